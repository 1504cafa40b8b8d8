/** What the reading screen shows of one belief, in the words of one language. */
export interface ReadingView {
  /**
   * Ends up in a double-quoted attribute of the html element, so it is escaped like the visible
   * texts.
   */
  readonly lang: string;
  /**
   * Used twice, as the document's title and as the toolbar's heading.
   */
  readonly appTitle: string;
  readonly heading: string;
  /**
   * Plain text: any markup in it is shown as characters.
   */
  readonly statement: string;
  /**
   * Drawn in the order given; an empty list leaves an empty block below the statement.
   */
  readonly labels: readonly string[];
  /**
   * Goes into the page as given; the stylesheet shows it in upper case.
   */
  readonly removeAds: string;
}

/** The day theme's colours as the reading screen paints them. */
export const DAY = {
  toolbar: '#8cabb4',
  row: '#b1d9d7',
  body: '#c8ebeb',
  text: '#000',
  content: '#23343d',
  label: '#0b4998',
  danger: '#c5000f',
} as const;

/** Ionic's md-mode font stack. */
export const FONT_STACK = 'Roboto, "Helvetica Neue", sans-serif';

/**
 * One pass over the text, so the & of a replacement is not escaped again: '<' becomes '&lt;', not
 * '&amp;lt;'. Text that is already escaped would be escaped twice. The single quote is left as it
 * is, so values may stand in element text or double-quoted attributes, not in single-quoted ones.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/**
 * The reading screen as one script-free page, laid out like the app's (toolbar, card, heading row,
 * statement at 18 px, labels, bottom row): the fastest any app can paint the same statement.
 */
export function staticReadingPage(view: ReadingView): string {
  // Each label is escaped before it is wrapped, so the result is markup and goes into the template
  // as it is; escaping it there would show the tags as text.
  const labels = view.labels
    .map((label) => `<span class="ref"><b>${escape(label)}</b></span>`)
    .join('');
  // Styles are inline and nothing refers to another script, stylesheet, font or image, so this one
  // response holds all that the paint needs. The buttons are plain spans with looks but no
  // behaviour, and the empty icon spans just keep the space of the icons. A new text from the view
  // must go through escape as the others do.
  return `<!doctype html>
<html lang="${escape(view.lang)}">
<head>
<meta charset="utf-8">
<title>${escape(view.appTitle)}</title>
<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=5.0">
<style>
html, body { margin: 0; height: 100%; }
body { font-family: ${FONT_STACK}; background: ${DAY.content}; -webkit-font-smoothing: antialiased; }
header { display: flex; align-items: center; height: 56px; padding: 0 4px; background: ${DAY.toolbar}; color: #000; }
header h1 { flex: 1; margin: 0; padding: 0 16px; font-size: 20px; font-weight: 500; }
.icon { width: 48px; height: 48px; }
main { padding: 12px 0; }
.card { margin: 0 10px; max-width: 760px; border-radius: 4px; overflow: hidden;
  box-shadow: 0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12); }
.row { display: flex; align-items: center; min-height: 48px; padding: 0 16px; background: ${DAY.row}; color: #000; }
.row h2 { flex: 1; margin: 10px 0; font-size: 1.15rem; font-weight: 600; }
.small { margin-inline-start: 8px; padding: 0 9px; line-height: 28px; border-radius: 4px; background: ${DAY.content}; color: #fff; font-size: 13px; font-weight: 500; }
.body { padding: 16px; background: ${DAY.body}; color: ${DAY.text}; font-size: 14px; }
.statement { margin: 0; font-size: 18px; line-height: 1.5; text-align: justify; }
.refs { display: flex; flex-wrap: wrap; gap: 2px 4px; }
.ref { padding: 0 6px; line-height: 28px; color: ${DAY.label}; font-size: 13px; letter-spacing: 0.06em; }
.footer { justify-content: space-between; }
.remove { padding: 0 9px; line-height: 30px; border: 1px solid ${DAY.danger}; border-radius: 4px; color: ${DAY.danger}; font-size: 13px; font-weight: 500; text-transform: uppercase; }
</style>
</head>
<body>
<header><span class="icon"></span><h1>${escape(view.appTitle)}</h1><span class="icon"></span><span class="icon"></span></header>
<main>
<div class="card">
<div class="row"><h2>${escape(view.heading)}</h2><span class="small">A- </span><span class="small">A+</span></div>
<div class="body"><p class="statement">${escape(view.statement)}</p><br><div class="refs">${labels}</div></div>
<div class="row footer"><span class="remove">${escape(view.removeAds)}</span><span class="icon"></span></div>
</div>
</main>
</body>
</html>
`;
}

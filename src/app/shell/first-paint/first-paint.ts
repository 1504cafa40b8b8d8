// A classic script that runs before the app's own code: it paints the opening screen from
// build-time data so that the reader sees belief 1 at once, and the app takes over when its
// reading screen has entered (endFirstPaint). It builds its nodes from text only.
import { contentLanguage } from '../../content/belief-tables';
import data from '../../content/generated/first-paint.json';
import { applyRememberedStyle } from '../../services/theme/theme-style';
import { detectLanguage } from '../detect-language';
import { FirstPaintData } from './first-paint-data';
import { FIRST_PAINT_ID, paintsFirstBelief } from './first-paint-route';

const { dayStyle, css, languages } = data as unknown as FirstPaintData;

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function paint(root: HTMLElement): void {
  applyRememberedStyle(document, dayStyle);
  const language = contentLanguage(detectLanguage(navigator.language));
  document.documentElement.lang = language;
  const { appTitle, belief } = languages[language];
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);

  const toolbar = element('div', 'fp-toolbar');
  toolbar.appendChild(element('span', 'fp-title', appTitle));
  const content = element('div', 'fp-content');
  root.append(toolbar, content);
  if (!paintsFirstBelief(location.pathname, window.innerWidth)) return;

  const [id, title, statement, ...labels] = belief;
  const heading = element('div', 'fp-heading');
  heading.append(element('h1', 'fp-heading-title', `${id} - ${title}`), element('span', 'fp-button', 'A- '), element('span', 'fp-button', 'A+'));
  const body = element('div', 'fp-body');
  const references = element('div', 'fp-references');
  references.append(...labels.map((label) => element('b', 'fp-reference', label)));
  body.append(element('p', 'fp-statement', statement), document.createElement('br'), references);
  const card = element('div', 'fp-card');
  card.append(heading, body, element('div', 'fp-footer'));
  content.appendChild(card);
}

const root = document.getElementById(FIRST_PAINT_ID);
if (root) paint(root);

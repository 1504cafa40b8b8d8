// A classic script that runs before the app's own code: it paints the opening screen from
// build-time data so that the reader sees belief 1 at once, and the app takes over when its
// reading screen has entered (endFirstPaint). It builds its nodes from text only.
import { contentLanguage } from '../../content/belief-tables';
import data from '../../content/generated/first-paint.json';
import { hideSplashFromFirstPaint } from '../../platform/first-paint-splash';
import { speechEnginePresent } from '../../platform/speech-present';
import { BUNDLED_CATALOGUE } from '../../services/bundled-catalogue';
import { applyRememberedStyle } from '../../services/theme/theme-style';
import { detectLanguage } from '../detect-language';
import { FirstPaintData } from './first-paint-data';
import { FIRST_PAINT_ID, paintsFirstBelief } from './first-paint-route';
import { keepTap } from './painted-tap';
import { platformMode } from './platform-mode';
import { watchStart } from './start-failure';
import { IconName, iconSvg } from '../../ui/icons';
import { afterPaint } from '../../ui/after-paint';

const { dayStyle, css, fontSize, languages } = data as unknown as FirstPaintData;

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** An icon as the app's icon element draws it. */
function icon(name: IconName): HTMLElement {
  const node = element('app-icon', '');
  node.appendChild(iconSvg(document, name));
  return node;
}

/** A bar button as the app draws it, its icon included. */
function barButton(className: string, name: IconName): HTMLElement {
  const button = element('span', `app-bar-button ${className}`);
  button.appendChild(icon(name));
  return button;
}

/**
 * The app takes over only once it has read its language's catalogue; asked for now, while the app's
 * code loads, it has arrived by then. A start in a kept language of its own reads that one instead,
 * and this one at idle after start. The bundled one is never read.
 */
function preloadCatalogue(language: string): void {
  if (language === BUNDLED_CATALOGUE) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = `assets/i18n/${language}.json`;
  document.head.appendChild(link);
}

function paint(root: HTMLElement): void {
  applyRememberedStyle(document, dayStyle);
  document.documentElement.classList.add(
    platformMode(location.search, navigator.userAgent, navigator.maxTouchPoints),
  );
  const language = contentLanguage(detectLanguage(navigator.language));
  document.documentElement.lang = language;
  preloadCatalogue(language);
  const { appTitle, belief, next, startFailed } = languages[language];
  watchStart(window, root, startFailed);
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);

  // The app's own classes, so that the app takes over without a pixel moving.
  const bar = element('header', 'app-bar');
  bar.append(
    barButton('menu-button', 'menu'),
    barButton('study-button', 'bookmarks'),
    element('div', 'app-bar-title', appTitle),
    barButton('search-button', 'search'),
    barButton('theme-button', 'contrast'),
    barButton('options-button', 'ellipsisVertical'),
  );
  const content = element('div', 'fp-content');
  root.append(bar, content);
  if (!paintsFirstBelief(location.pathname, window.innerWidth)) return;

  const [id, title, statement, ...labels] = belief;
  const heading = element('div', 'belief-heading');
  heading.append(
    element('h1', '', `${id} - ${title}`),
    element('span', 'card-button font-button', 'A- '),
    element('span', 'card-button font-button', 'A+'),
  );
  if (speechEnginePresent(window)) {
    heading
      .appendChild(element('span', 'card-button listen-button'))
      .appendChild(icon('volumeHigh'));
  }
  const text = element('p', 'statement', statement);
  text.style.fontSize = `${fontSize}px`;
  const references = element('div', 'references');
  references.append(
    ...labels.map((label) => {
      const reference = element('span', 'reference');
      reference.appendChild(element('b', '', label));
      return reference;
    }),
  );
  // Belief 1 leads only on; the chevron's place is kept empty until the app draws it.
  const direction = element('span', 'pager-direction', next.direction);
  direction.appendChild(element('span', 'fp-icon'));
  const nextLink = element('span', 'pager-link next');
  nextLink.append(direction, element('span', 'pager-title', next.heading));
  const pager = element('div', 'belief-pager');
  pager.appendChild(nextLink);
  const body = element('div', 'belief-body');
  body.append(text, document.createElement('br'), references, pager);
  const card = element('article', 'belief');
  card.append(heading, body, element('div', 'belief-footer'));
  content.appendChild(card);
}

const root = document.getElementById(FIRST_PAINT_ID);
if (root) {
  paint(root);
  // Until the app is live, the last tap on the copy waits for it (endFirstPaint).
  root.addEventListener('click', (event) => keepTap(root, event.target));
}
// The phone's launch screen goes once this screen is on it: after the frame that paints it.
afterPaint(() => hideSplashFromFirstPaint(window));

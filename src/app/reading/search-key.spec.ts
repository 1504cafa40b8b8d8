/*
 * Fires keydown events at elements placed in the page body and checks what asksForSearch answers
 * for each target and modifier.
 */
import { asksForSearch } from './search-key';

describe('asksForSearch', () => {
  function press(target: Element, init: KeyboardEventInit): boolean {
    let asks = false;
    // Listening once removes the handler after its press, so it does not pile up on the body
    // across rows.
    document.body.addEventListener('keydown', (event) => (asks = asksForSearch(event)), {
      once: true,
    });
    // Bubbling carries the event from an inner target up to the body; dispatch is synchronous, so
    // asks is set before the return.
    target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
    return asks;
  }

  const element = (html: string) => {
    document.body.innerHTML = html;
    return document.body.querySelector('#target') ?? document.body;
  };

  it.each([
    ['"/" on the page', '', { key: '/' }, true],
    ['"/" on a button', '<button id="target">A+</button>', { key: '/' }, true],
    ['"/" in a text field', '<input id="target">', { key: '/' }, false],
    ['"/" in a text area', '<textarea id="target"></textarea>', { key: '/' }, false],
    [
      '"/" in editable text',
      '<div contenteditable="true"><b id="target">x</b></div>',
      { key: '/' },
      false,
    ],
    ['Ctrl+"/"', '', { key: '/', ctrlKey: true }, false],
    ['"?"', '', { key: '?' }, false],
  ])('%s', (_case, html, init, expected) => {
    expect(press(element(html), init)).toBe(expected);
  });
});

/*
 * Checks which key presses turn the page and in which direction. The first table varies the key
 * and its modifiers over a plain button; the second keeps a bare left arrow and varies the element
 * it lands on. The elements are built from markup and never attached to the document, which is
 * enough because the check only looks at an element and its ancestors.
 */
import { ArrowKeyPress, arrowKeyStep } from './arrow-key-step';

/**
 * A bare press unless the test says otherwise: the spread comes last, so a single flag in `more`
 * overrides its default.
 */
const press = (key: string, more: Partial<ArrowKeyPress> = {}): ArrowKeyPress => ({
  key,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  defaultPrevented: false,
  ...more,
});

function element(markup: string, selector: string): Element {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host.querySelector(selector)!;
}

describe('arrowKeyStep', () => {
  const button = element('<button>A+</button>', 'button');

  it.each([
    ['left goes to the previous belief', press('ArrowLeft'), -1],
    ['right goes to the next belief', press('ArrowRight'), 1],
    ['up scrolls and turns nothing', press('ArrowUp'), null],
    ['Alt+Left is the browser going back', press('ArrowLeft', { altKey: true }), null],
    ['Shift+Right extends a selection', press('ArrowRight', { shiftKey: true }), null],
    ['Ctrl and Meta belong to the system', press('ArrowRight', { ctrlKey: true }), null],
    ['Meta+Left too', press('ArrowLeft', { metaKey: true }), null],
    ['a key something else has handled', press('ArrowRight', { defaultPrevented: true }), null],
  ])('%s', (_case, key, step) => {
    expect(arrowKeyStep(key, button)).toBe(step);
  });

  // In the editable case the target is the inner b element, so the field is found only by walking
  // up to its ancestor. The Ionic tag is matched by name.
  it.each([
    ['a text field', element('<label><input type="search"></label>', 'input')],
    ['a text area', element('<textarea></textarea>', 'textarea')],
    ['a list box', element('<select><option>a</option></select>', 'select')],
    ['an editable text', element('<div contenteditable="true"><b>x</b></div>', 'b')],
    [
      'Ionic’s search bar, as a key from inside it is seen',
      element('<ion-searchbar></ion-searchbar>', 'ion-searchbar'),
    ],
  ])('leaves the arrows to %s', (_case, target) => {
    expect(arrowKeyStep(press('ArrowLeft'), target)).toBeNull();
  });

  // The attribute is present but "false", which the selector excludes, so the right arrow still
  // gives 1.
  it('turns the page from a text that is not editable', () => {
    expect(
      arrowKeyStep(
        press('ArrowRight'),
        element('<div contenteditable="false"><b>x</b></div>', 'b'),
      ),
    ).toBe(1);
  });
});

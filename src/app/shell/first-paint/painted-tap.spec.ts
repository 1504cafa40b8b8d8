/*
 * Checks the round trip of a tap: keepTap writes a class and a place on the painted root, and
 * liveControlForTap looks the same pair up in a second, separate tree. The two trees share no
 * nodes, so only that text can link them.
 */
import { keepTap, liveControlForTap } from './painted-tap';

/** A reading screen's controls as both the painted copy and the app draw them. */
function screen(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `
    <header><span class="app-bar-button menu-button"></span><span class="title">Veradion</span></header>
    <span class="font-button">A-</span><span class="font-button">A+</span>
    <p class="statement">text</p>
    <span class="reference"><b>John 1:1</b></span><span class="reference"><b>John 3:16</b></span>`;
  return root;
}

describe('a tap on the first paint', () => {
  it.each([
    ['the second label, on its inner text', '.reference b', 1, 'John 3:16'],
    ['"A+"', '.font-button', 1, 'A+'],
    ['the menu button', '.menu-button', 0, ''],
  ])('on %s is carried out on the same control of the app', (_, selector, place, text) => {
    const painted = screen();
    const app = screen();
    // For the second label the target is the inner b; closest climbs to its span, and "reference
    // 1" is kept.
    keepTap(painted, painted.querySelectorAll(selector)[place]);
    const control = liveControlForTap(painted, app);
    expect(control).not.toBeNull();
    expect(app.contains(control)).toBe(true);
    expect(control?.textContent).toBe(text);
  });

  it('only the last tap on a control counts, and a tap beside every control changes nothing', () => {
    const painted = screen();
    keepTap(painted, painted.querySelector('.font-button'));
    keepTap(painted, painted.querySelector('.reference b'));
    // The statement lies in no listed control and null is no Element, so both calls return without
    // writing and "reference 0" from the label tap stays.
    keepTap(painted, painted.querySelector('.statement'));
    keepTap(painted, null);
    expect(liveControlForTap(painted, screen())?.textContent).toBe('John 1:1');
  });

  it('gives nothing without a tap, or when the app has no such control', () => {
    const painted = screen();
    expect(liveControlForTap(painted, screen())).toBeNull();
    keepTap(painted, painted.querySelectorAll('.reference')[1]);
    const noLabels = screen();
    // The kept "reference 1" now indexes an empty list, which yields undefined and so null.
    noLabels.querySelectorAll('.reference').forEach((label) => label.remove());
    expect(liveControlForTap(painted, noLabels)).toBeNull();
  });
});

/**
 * The controls of the first paint that take a tap before the app is live, each found by a class
 * that the painted copy and the app's reading screen share. A tap on the copy is kept as the
 * control's class and its place among the controls of that class; only the last one is kept.
 */
export const PAINTED_CONTROLS = [
  'reference',
  'font-button',
  'menu-button',
  'theme-button',
  'options-button',
] as const;

/** Where the first paint keeps the last tap until the app takes over. */
const TAP_ATTRIBUTE = 'data-tap';

/** Keeps a tap on the painted copy in place of any earlier one; a tap beside every control keeps nothing new. */
export function keepTap(root: Element, target: EventTarget | null): void {
  if (!(target instanceof Element)) return;
  for (const name of PAINTED_CONTROLS) {
    const control = target.closest(`.${name}`);
    if (!control || !root.contains(control)) continue;
    const place = [...root.querySelectorAll(`.${name}`)].indexOf(control);
    root.setAttribute(TAP_ATTRIBUTE, `${name} ${place}`);
    return;
  }
}

/** The app's control for the tap kept on the painted copy, if there was one and the screen has it. */
export function liveControlForTap(root: Element, screen: Element): HTMLElement | null {
  const [name, place] = (root.getAttribute(TAP_ATTRIBUTE) ?? '').split(' ');
  if (!(PAINTED_CONTROLS as readonly string[]).includes(name)) return null;
  const control = screen.querySelectorAll(`.${name}`)[Number(place)];
  return control instanceof HTMLElement ? control : null;
}

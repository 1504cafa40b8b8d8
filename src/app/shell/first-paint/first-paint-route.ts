export const FIRST_PAINT_ID = 'first-paint';

/** Below the width at which the belief menu stays open beside the content. */
const SPLIT_PANE_WIDTH = 768;

/** The first paint shows belief 1 where the app opens on it, on a phone-wide screen; elsewhere only the frame. */
export function paintsFirstBelief(path: string, width: number): boolean {
  return width < SPLIT_PANE_WIDTH && /^\/(home(\/1)?)?\/?$/.test(path);
}

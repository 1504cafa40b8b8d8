import type { Page } from '@playwright/test';
import { AppControls } from './controls';
import type { AppContent } from './app-content';

/**
 * The calibration: the static page's own reaction to a tap on its "A+", which enlarges the
 * statement and redraws the card's body from scratch, timed like the app's interactions in the same
 * run and on the same profile. It costs input, script, style, layout and paint as they cost on this
 * machine at this moment, so the app's times divided by it hold across machines and loads.
 */
export async function timeCalibration(
  page: Page,
  content: AppContent,
  statement: string,
): Promise<number> {
  await page.evaluate(`(() => {
    const [, larger] = document.querySelectorAll('.small');
    larger.addEventListener('click', () => {
      const body = document.querySelector('.body');
      body.querySelector('.statement').style.fontSize = '20px';
      body.replaceChildren(...Array.from(body.childNodes, (node) => node.cloneNode(true)));
    });
  })()`);
  const controls = new AppControls(page, content);
  return controls.timedTap(page.locator('.small').nth(1), {
    kind: 'font-size-changed',
    text: statement,
  });
}

import type { Browser } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openPhonePage } from './phone';
import { callProbe } from './probe-calls';

const NEXT_FRAME_WORK_MS = 200;

/**
 * A button whose tap shows a text in the next frame, and whose page then keeps the frame after
 * that busy, as a screen transition does when it cleans up behind the page it has shown.
 */
const page = `<button id="open" style="width: 200px; height: 60px">Open</button><p id="out"></p>
<script>
  const busy = (ms) => { const end = performance.now() + ms; while (performance.now() < end); };
  document.getElementById('open').addEventListener('click', () => {
    busy(30);
    requestAnimationFrame(() => {
      document.getElementById('out').textContent = 'Shown now';
      requestAnimationFrame(() => busy(${NEXT_FRAME_WORK_MS}));
    });
  });
</script>`;

describe('the page probe', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());

  it("ends a tap at the frame that shows its result, before the next frame's work", async () => {
    const phone = await openPhonePage(
      browser,
      { statementSnippet: 'none', marks: {}, colourProperties: [] },
      1,
    );
    try {
      await phone.page.setContent(page);
      await callProbe(phone.page, 'settled', 3000);
      await callProbe(phone.page, 'arm', { kind: 'text-shown', text: 'Shown now' });
      await phone.page.locator('#open').tap();
      const result = await callProbe<{ ok: boolean; ms: number; seenMs: number }>(
        phone.page,
        'result',
        5000,
      );
      expect(result.ok).toBe(true);
      // From the text's frame to its end: the paint, never the busy frame after it.
      expect(result.ms - result.seenMs).toBeLessThan(NEXT_FRAME_WORK_MS / 2);
      expect(result.ms).toBeGreaterThanOrEqual(result.seenMs);
    } finally {
      await phone.close();
    }
  });
});

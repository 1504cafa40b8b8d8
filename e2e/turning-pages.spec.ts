/*
 * Turns from one belief to its neighbour by the buttons under the card, the arrow keys and touch
 * swipes, and checks the cases in which each of these must do nothing. A last group checks how the
 * app tells readers where they are, by the marked menu row and the page title. The address and the
 * heading show which belief is open. Where one turn follows another, the tests wait for the screen
 * to settle, so that the next input meets the new belief and not a change still under way.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { beliefHeading, menuAtRest, menuRows, openApp, statement } from './app';
import { appLog, interstitial, passAdStart, settled } from './ads';

/**
 * Ionic keeps screens that were left in the document and marks them hidden, so a plain `app-home`
 * could match more than one.
 */
const shownHome = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');
const pager = (page: Page) =>
  shownHome(page).getByRole('navigation', { name: 'Previous and next belief' });

/** Does something to the belief menu and waits for the end of its slide. */
async function menuEvent(page: Page, event: string, action: () => Promise<void>): Promise<void> {
  // The listener is set up before the action and awaited after it. Awaiting it first would hang,
  // as nothing would have caused the event yet; adding it after the action could miss a quick
  // slide.
  const done = page.evaluate(
    (name) =>
      new Promise<void>((resolve) =>
        document.addEventListener(name, () => resolve(), { once: true }),
      ),
    event,
  );
  await action();
  await done;
}

/** The titles of the belief menu's rows ("7 - The ..."). */
async function menuTitles(page: Page): Promise<string[]> {
  // The menu draws its rows a few at a time after the start: read them once the last is there.
  await expect(menuRows(page)).toHaveCount(28);
  return (await menuRows(page).allTextContents()).map((text) => text.trim());
}

test.describe('previous and next at the end of the card', () => {
  test('the first belief leads only on, the last only back, each naming where', async ({
    page,
  }) => {
    await openApp(page, '/home/1');
    // The list counts from 0, so `titles[1]` is belief 2, the only way on from belief 1, and
    // `titles[26]` is belief 27, the only way back from 28.
    const titles = await menuTitles(page);
    // A count of one means that the other button is absent, not merely disabled.
    await expect(pager(page).getByRole('button')).toHaveCount(1);
    await expect(pager(page).getByRole('button')).toHaveAccessibleName(`Next ${titles[1]}`);

    await openApp(page, '/home/28');
    await expect(pager(page).getByRole('button')).toHaveCount(1);
    await expect(pager(page).getByRole('button')).toHaveAccessibleName(`Previous ${titles[26]}`);
  });

  test('Next and Previous open a fresh screen, leaving this one as the menu does, interstitial included', async ({
    page,
  }) => {
    const log = appLog(page);
    // The clock replaces the page's timers only from its installation on, so it has to come before
    // the app opens and starts any.
    await page.clock.install();
    await openApp(page, '/home/7');
    await passAdStart(page);
    // One step up, from 18 to 20 pixels, marks this screen. Belief 8 showing 18 pixels again
    // proves that it has a screen of its own and did not inherit this one's state.
    await page.getByRole('button', { name: 'Larger text' }).click();
    await expect(statement(page)).toHaveCSS('font-size', '20px');

    // The accessible name goes on with the belief's title, so the pattern fixes only its
    // beginning.
    await pager(page)
      .getByRole('button', { name: /^Next / })
      .click();
    await expect(interstitial(page)).toBeVisible();
    expect(log).toContain('will leve');
    // The interstitial lies over the new belief, so it is closed before the address, heading and
    // text size are checked.
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await settled(page);
    await expect(page).toHaveURL(/\/home\/8$/);
    await expect(beliefHeading(page)).toHaveText(/^8 - /);
    await expect(statement(page)).toHaveCSS('font-size', '18px');

    await pager(page)
      .getByRole('button', { name: /^Previous / })
      .click();
    await settled(page);
    await expect(page).toHaveURL(/\/home\/7$/);
    await expect(beliefHeading(page)).toHaveText(/^7 - /);
  });
});

test.describe('arrow keys', () => {
  test('left and right turn the page, and stop at the first and last belief', async ({ page }) => {
    await openApp(page, '/home/2');
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL(/\/home\/3$/);
    await settled(page);
    await page.keyboard.press('ArrowLeft');
    await expect(page).toHaveURL(/\/home\/2$/);
    await settled(page);
    await page.keyboard.press('ArrowLeft');
    await expect(page).toHaveURL(/\/home\/1$/);
    await settled(page);
    // Two presses that must both do nothing: there is no belief before the first, and an arrow
    // with Shift held does not turn the page. Had the second one counted, the heading would begin
    // with 2.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Shift+ArrowRight');
    await expect(beliefHeading(page)).toHaveText(/^1 - /);

    await openApp(page, '/home/28');
    await page.keyboard.press('ArrowRight');
    await expect(beliefHeading(page)).toHaveText(/^28 - /);
    await expect(page).toHaveURL(/\/home\/28$/);
  });

  test('belong to the viewer, the options menu, the belief menu and any field while they have them', async ({
    page,
  }) => {
    await openApp(page, '/home/5');
    // Used with each holder of the keyboard in turn. Both directions are pressed, and the address
    // must still name belief 5.
    const stays = async () => {
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowLeft');
      await expect(page).toHaveURL(/\/home\/5$/);
    };

    await shownHome(page).locator('.reference').first().click();
    await expect(page.locator('ion-modal app-reference-modal')).toBeVisible();
    await stays();
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    // The viewer must be gone before the next holder is opened, so that only one of them has the
    // keys at a time.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.locator('ion-popover .option').first()).toBeVisible();
    await stays();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // An `ion-menu` stays in the document when closed, so there is no count to wait for as with
    // the viewer and the popover; its own events mark the end of each slide.
    await menuEvent(page, 'ionDidOpen', () =>
      page.getByRole('button', { name: 'Beliefs' }).click(),
    );
    await stays();
    await menuEvent(page, 'ionDidClose', () => page.keyboard.press('Escape'));

    // A field of another screen or of an extension laid over this one.
    await page.evaluate(() => document.body.appendChild(document.createElement('input')).focus());
    await stays();
    await page.locator('body > input').evaluate((field) => field.remove());

    // With the field gone the same key turns the page again, so the stillness above was due to
    // whatever held the keyboard and not to arrow keys that had stopped working.
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL(/\/home\/6$/);
  });
});

test.describe('swipes on a phone', () => {
  const { defaultBrowserType: _chromium, ...phone } = devices['Pixel 7'];
  test.use(phone);

  /** One finger from one point to another, through the browser's own touch input. */
  async function swipe(
    page: Page,
    from: [number, number],
    to: [number, number],
    holdMs = 0,
  ): Promise<void> {
    // A DevTools protocol session exists only in Chromium, so this group needs a Chromium browser.
    // It sends touches as input to the browser itself, which can therefore also scroll in answer
    // to them.
    const cdp = await page.context().newCDPSession(page);
    // Gives the point a share of the way along a straight line. From [330, 400] to [110, 420], a
    // share of 0.4 is 330 - 88 = 242 across and 400 + 8 = 408 down.
    const at = (share: number) => [
      { x: from[0] + (to[0] - from[0]) * share, y: from[1] + (to[1] - from[1]) * share },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    // Resting the finger before the first move makes the whole gesture slower without changing its
    // path.
    if (holdMs) await page.waitForTimeout(holdMs);
    // The last share is 1, so the finger reaches the end point before it lifts. `touchEnd` takes
    // an empty list, because no finger is left on the screen.
    for (const share of [0.2, 0.4, 0.6, 0.8, 1]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('a swipe to the left turns to the next belief, to the right back again', async ({
    page,
  }) => {
    await openApp(page, '/home/3');
    // 220 pixels to the left with 20 of drift downwards: a swipe need not be perfectly level to
    // count.
    await swipe(page, [330, 400], [110, 420]);
    await expect(page).toHaveURL(/\/home\/4$/);
    await settled(page);
    await expect(beliefHeading(page)).toHaveText(/^4 - /);
    // The way back starts at x 100, well clear of the left edge, where the same movement would
    // open the belief menu.
    await swipe(page, [100, 400], [320, 380]);
    await expect(page).toHaveURL(/\/home\/3$/);
  });

  test('scrolling, short or steep or slow moves, a selection and the menu’s edge turn nothing', async ({
    page,
  }) => {
    await openApp(page, '/home/3');
    const reading = shownHome(page).locator('main');
    // 400 pixels up and 10 across: this has to scroll the text, and the poll allows for scrolling
    // that goes on after the finger lifts.
    await swipe(page, [200, 650], [210, 250]);
    await expect.poll(() => reading.evaluate((main) => main.scrollTop)).toBeGreaterThan(100);
    // Three moves to the left that each break one condition: 50 pixels is too short, 150 across
    // with 200 down is too steep, and 220 level pixels after a rest of 900 ms is too slow.
    await swipe(page, [250, 400], [200, 400]);
    await swipe(page, [330, 300], [180, 500]);
    await swipe(page, [330, 400], [110, 400], 900);
    await expect(beliefHeading(page)).toHaveText(/^3 - /);

    // From the edge the same move opens the belief menu, and the browser does not go back.
    await menuEvent(page, 'ionDidOpen', () => swipe(page, [20, 400], [300, 400]));
    await expect(page).toHaveURL(/\/home\/3$/);
    await menuEvent(page, 'ionDidClose', () => page.keyboard.press('Escape'));

    // The swipe that follows is long, level and quick, so only the selected text keeps it from
    // turning the page.
    await statement(page).evaluate((text) => getSelection()!.selectAllChildren(text));
    await swipe(page, [330, 400], [110, 400]);
    await expect(page).toHaveURL(/\/home\/3$/);
    await expect(beliefHeading(page)).toHaveText(/^3 - /);

    await openApp(page, '/home/28');
    // The same good swipe on the last belief has nowhere to go.
    await swipe(page, [330, 400], [110, 400]);
    await expect(beliefHeading(page)).toHaveText(/^28 - /);
  });
});

test.describe('where am I', () => {
  test('the belief menu marks the belief on display, and follows the reader', async ({ page }) => {
    // At this width the menu stands beside the text, so its rows can be checked without opening
    // it.
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page, '/home/7');
    const current = page.locator('ion-menu [aria-current="page"]');
    await expect(current).toHaveCount(1);
    await expect(current).toHaveText(/^7 - /);
    await expect(current).toHaveClass(/current/);
    await page.keyboard.press('ArrowRight');
    await expect(current).toHaveText(/^8 - /);
    // Still exactly one: the mark has left row 7 as well as arrived at row 8.
    await expect(current).toHaveCount(1);

    // A link to a belief far down the list opens with its row in sight beside the content.
    await openApp(page, '/home/27');
    await expect(current).toHaveText(/^27 - /);
    // A ratio of 1 asks for the whole row, not just a sliver of it at the edge of the list.
    await expect(current).toBeInViewport({ ratio: 1 });

    // The menu has 28 rows, so the address 29 matches none and nothing may be marked.
    await openApp(page, '/home/29');
    await expect(current).toHaveCount(0);
  });

  test('the belief menu opens with the belief on display in view', async ({ page }) => {
    await openApp(page, '/home/26');
    await page.getByRole('button', { name: 'Beliefs' }).click();
    // The row's position means something only after the menu has stopped sliding.
    await menuAtRest(page);
    const current = page.locator('ion-menu [aria-current="page"]');
    await expect(current).toHaveText(/^26 - /);
    await expect(current).toBeInViewport({ ratio: 1 });
  });

  test('the page title names the belief and the app, in the language on display', async ({
    page,
  }) => {
    await openApp(page, '/home/7');
    // The expected title is built from the heading on display, so the test holds whatever the
    // belief is called.
    const english = (await beliefHeading(page).textContent())!.trim();
    await expect(page).toHaveTitle(`${english} · Veradion`);
    await page.keyboard.press('ArrowRight');
    await settled(page);
    const english8 = (await beliefHeading(page).textContent())!.trim();
    await expect(page).toHaveTitle(`${english8} · Veradion`);

    await page.getByRole('button', { name: 'More options' }).click();
    await page.locator('ion-popover .option').filter({ hasText: 'Choose a language' }).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Français' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The texts change some time after OK is pressed. Without this wait the English heading could
    // be read as the French one.
    await expect(beliefHeading(page)).not.toHaveText(english8);
    const french = (await beliefHeading(page).textContent())!.trim();
    // The number is unchanged, so the new language did not move the reader to another belief.
    expect(french).toMatch(/^8 - /);
    await expect(page).toHaveTitle(`${french} · Veradion`);

    // No belief answers to this address, so the app's name stands alone in the title.
    await openApp(page, '/home/abc');
    await expect(page).toHaveTitle('Veradion');
  });
});

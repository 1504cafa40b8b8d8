/*
 * Checks reading aloud in beliefs, in the reference viewer and in Bible chapters against a fake
 * speech engine, so no sound or real voice is needed. The fake has to be set up before the app
 * opens. A test then ends the current utterance by hand with `finishUtterance` and uses
 * `utterance` to wait for the next, comparing its text with the passage marked on screen. The list
 * of spoken utterances grows until the page is loaded anew, so the expected counts run on through
 * stops, pauses and page turns within a test.
 */
import { Page, expect, test } from '@playwright/test';
import { beliefHeading, catalogue, openApp, statement } from './app';
import { appLog, interstitial, openBeliefFromMenu, passAdStart, settled } from './ads';
import { currentUtterance, fakeSpeech, finishUtterance, noSpeechEngine, spoken } from './speech';

/**
 * Limits the locators built on it to the belief on display, because Ionic can keep the page that
 * was left in the DOM with the same buttons and sentences.
 */
const shown = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');
const listenButton = (page: Page) => shown(page).getByRole('button', { name: 'Listen' });
const playerBar = (page: Page) => shown(page).getByRole('region', { name: 'Read-aloud player' });
const marked = (page: Page) => shown(page).locator('.listen-marked');
/**
 * Template line breaks and indentation end up in `textContent`; turning each run of white space
 * into one space makes it comparable with spoken text, as in "a\n   b" to "a b".
 */
const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Waits until the engine is reading `count` utterances in all, and gives the last. */
async function utterance(page: Page, count: number) {
  // The count must match exactly, so an engine handed two sentences at once fails here. The second
  // wait is needed because the list also holds utterances that have already ended.
  await expect.poll(async () => (await spoken(page)).length).toBe(count);
  await expect.poll(() => currentUtterance(page)).not.toBeNull();
  return (await spoken(page))[count - 1];
}

test.describe('listening to a belief', () => {
  test.beforeEach(async ({ page }) => {
    // Runs ahead of `openApp` in every test of the group, so the app finds the fake engine when it
    // starts.
    await fakeSpeech(page);
  });

  test('reads the number and title, then the statement in order, one sentence at a time, marking each', async ({
    page,
  }) => {
    await openApp(page, '/home/3?ads=none');
    // The heading shows "3 - Title" but is read as "3. Title.", so the number is cut off here and
    // put back in the spoken form below.
    const title = collapse((await beliefHeading(page).textContent()) ?? '').replace(/^3 - /, '');
    const text = collapse((await statement(page).textContent()) ?? '');
    await listenButton(page).click();

    const first = await utterance(page, 1);
    expect(first).toMatchObject({ lang: 'en-US', rate: 1, voice: 'fake-en-US' });
    // A full stop is added unless the title already ends in one, an exclamation mark or a question
    // mark.
    expect(first.text).toBe(`3. ${title}${/[.!?]$/.test(title) ? '' : '.'}`);
    await expect(marked(page)).toHaveText(`3 - ${title}`);
    await expect(playerBar(page).getByRole('status')).toHaveText('Reading aloud');

    // Each sentence is marked while it is read, and the next one is handed over only at its end.
    const read: string[] = [];
    // Starts at 2 because the heading was utterance 1. The loop stops when the sentences, joined
    // by single spaces, are as long as the statement: sentences of 40 and 30 characters make 71. A
    // skipped sentence would make the loop wait for an utterance that never comes, and the test
    // fails there.
    for (let count = 2; read.join(' ').length < text.length; count++) {
      await finishUtterance(page);
      const { text: sentence } = await utterance(page, count);
      await expect(marked(page)).toHaveCount(1);
      await expect(marked(page)).toHaveText(sentence);
      await expect(marked(page)).toBeInViewport();
      read.push(sentence);
    }
    // Guards against a statement handed over as one block, which would satisfy the text comparison
    // below just as well.
    expect(read.length).toBeGreaterThan(1);
    expect(read.join(' ')).toBe(text);
    await finishUtterance(page);
    await expect(playerBar(page).getByRole('status')).toHaveText('Finished');
    await expect(marked(page)).toHaveCount(0);
    // The extra one is the heading; finishing the last sentence must not have started anything
    // more.
    expect(await spoken(page)).toHaveLength(read.length + 1);
  });

  test('pause stops the engine and resume reads the marked sentence again from its start', async ({
    page,
  }) => {
    await openApp(page, '/home/1?ads=none');
    await listenButton(page).click();
    await utterance(page, 1);
    await finishUtterance(page);
    const second = await utterance(page, 2);

    await playerBar(page).getByRole('button', { name: 'Pause' }).click();
    await expect(playerBar(page).getByRole('status')).toHaveText('Paused');
    // Pausing cancels the utterance instead of holding it. That is why Play below yields a new,
    // third utterance with the second one's text, while the mark stays in place as the point to
    // resume from.
    await expect.poll(() => currentUtterance(page)).toBeNull();
    await expect(marked(page)).toHaveText(second.text);

    await playerBar(page).getByRole('button', { name: 'Play' }).click();
    expect((await utterance(page, 3)).text).toBe(second.text);
    await expect(marked(page)).toHaveText(second.text);

    // The next sentence, then back; a new speed reads the sentence again at that rate.
    await playerBar(page).getByRole('button', { name: 'Next sentence' }).click();
    const third = await utterance(page, 4);
    expect(third.text).not.toBe(second.text);
    await playerBar(page).getByRole('button', { name: 'Previous sentence' }).click();
    expect((await utterance(page, 5)).text).toBe(second.text);
    // The button is named after the speed in force, so pressing "1× speed" moves on to 1.25 and
    // changes its own name. The sentence is handed over again, as utterance 6, to be heard at the
    // new rate.
    await playerBar(page).getByRole('button', { name: '1× speed' }).click();
    expect(await utterance(page, 6)).toMatchObject({ text: second.text, rate: 1.25 });
    await expect(playerBar(page).getByRole('button', { name: '1.25× speed' })).toBeVisible();

    // A tap on a sentence reads from there.
    await shown(page).locator('.statement [data-sentence]').first().click();
    // Taps, like the buttons, replace the current utterance, which makes this the seventh since
    // the page opened.
    const tapped = await utterance(page, 7);
    await expect(marked(page)).toHaveText(tapped.text);
  });

  test('an engine that fails says so, leaves nothing running, and Play tries the sentence again', async ({
    page,
  }) => {
    // Listening to the log starts before the app opens, so the failure entry checked further down
    // cannot be missed.
    const log = appLog(page);
    await openApp(page, '/home/2?ads=none');
    await listenButton(page).click();
    await utterance(page, 1);
    await finishUtterance(page);
    const second = await utterance(page, 2);
    // The error is raised in the middle of the second sentence, so the retry has to repeat that
    // sentence rather than go back to the heading or skip ahead.
    await page.evaluate(() => window.__speech!.fail('synthesis-failed'));
    await expect(playerBar(page).getByRole('status')).toHaveText(
      'Could not read aloud. Try again.',
    );
    await expect.poll(() => currentUtterance(page)).toBeNull();
    expect(log).toContainEqual(expect.stringMatching(/^speech failed Error: synthesis-failed/));
    await playerBar(page).getByRole('button', { name: 'Play' }).click();
    expect((await utterance(page, 3)).text).toBe(second.text);
    await expect(marked(page)).toHaveText(second.text);
  });

  test('the speed is kept for the next start', async ({ page }) => {
    await openApp(page, '/home/1?ads=none');
    await listenButton(page).click();
    await utterance(page, 1);
    await playerBar(page).getByRole('button', { name: '1× speed' }).click();
    await playerBar(page).getByRole('button', { name: '1.25× speed' }).click();
    // Each press re-reads the heading: utterance 1 at 1, utterance 2 at 1.25 and utterance 3 at
    // 1.5.
    expect((await utterance(page, 3)).rate).toBe(1.5);

    await page.reload();
    await expect(listenButton(page)).toBeVisible();
    await listenButton(page).click();
    // The reload gave the page a fresh fake engine with an empty list, so the count is back at 1
    // while the speed is still 1.5.
    expect((await utterance(page, 1)).rate).toBe(1.5);
  });

  test('leaving the belief, the back button and Stop each end the reading', async ({ page }) => {
    await openApp(page, '/home/1?ads=none');
    await listenButton(page).click();
    await utterance(page, 1);
    await openBeliefFromMenu(page, 2);
    await settled(page);
    await expect.poll(() => currentUtterance(page)).toBeNull();
    await expect(playerBar(page)).toHaveCount(0);
    // Searches the whole document rather than the shown page, so a mark left behind on the hidden
    // belief is caught as well.
    await expect(page.locator('.listen-marked')).toHaveCount(0);

    await listenButton(page).click();
    // No reload has happened, so the first utterance of this second reading is number 2 in the
    // list.
    await utterance(page, 2);
    // Cordova reports Android's back button as this event on `document`. With the player open it
    // closes the player and goes no further: the heading still has to be belief 2.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => currentUtterance(page)).toBeNull();
    await expect(playerBar(page)).toBeHidden();
    await expect(beliefHeading(page)).toHaveText(/^2 - /);

    await listenButton(page).click();
    await utterance(page, 3);
    await playerBar(page).getByRole('button', { name: 'Stop reading' }).click();
    await expect.poll(() => currentUtterance(page)).toBeNull();
    await expect(playerBar(page)).toBeHidden();
    // An end reported after Stop must not set off the next sentence, so the total stays at the
    // three headings.
    await finishUtterance(page);
    expect(await spoken(page)).toHaveLength(3);
  });

  test('a language change ends the reading', async ({ page }) => {
    await openApp(page, '/home/1?ads=none');
    await listenButton(page).click();
    await utterance(page, 1);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.locator('ion-popover').getByText(catalogue('en')['CHOOSE-LANGUAGE']).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Français' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The French catalogue and beliefs load first: on a busy machine that takes a while.
    await expect(shown(page).getByRole('button', { name: 'Écouter' })).toBeVisible({
      timeout: 15_000,
    });
    await expect.poll(() => currentUtterance(page)).toBeNull();

    await shown(page).getByRole('button', { name: 'Écouter' }).click();
    // Both the language tag and the voice have to follow the change; an English voice reading
    // French text would fail here.
    expect(await utterance(page, 2)).toMatchObject({ lang: 'fr-FR', voice: 'fake-fr-FR' });
  });

  test('"Then the next belief" turns the page and reads on, with no interstitial while it plays', async ({
    page,
  }) => {
    const log = appLog(page);
    // Installed before the app loads, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    await openApp(page, '/home/4');
    await passAdStart(page);
    // Waits for the interstitial's load entry first. Otherwise its absence during the reading
    // would prove nothing, as no ad might have been under way.
    await expect.poll(() => log).toContainEqual(expect.stringMatching(/^interstitial load :/));

    await listenButton(page).click();
    await utterance(page, 1);
    await playerBar(page).getByRole('checkbox', { name: 'Then the next belief' }).check();
    // The number of sentences in belief 4 is not fixed here, so the loop ends them one by one
    // until belief 5 shows in the heading or in the speech. Both exits are needed because the two
    // do not change at the same instant, and one more `finishUtterance` would end the new heading
    // before it is checked.
    for (let count = 2; !(await beliefHeading(page).textContent())?.startsWith('5 - '); count++) {
      await finishUtterance(page);
      await expect.poll(async () => (await spoken(page)).length).toBe(count);
      if ((await spoken(page))[count - 1].text.startsWith('5. ')) break;
    }
    await settled(page);
    await expect(beliefHeading(page)).toHaveText(/^5 - /);
    await expect.poll(async () => (await spoken(page)).at(-1)?.text).toMatch(/^5\. /);
    await expect(marked(page)).toHaveText(/^5 - /);
    await expect(interstitial(page)).toHaveCount(0);
    // The entry shows that the ad was due and was withheld because of the speech, which a mere
    // count of 0 could not tell apart from no ad being due.
    expect(log).toContain('interstitial held back: speech is playing');

    // Paused, the reading no longer holds the ad back: the next change of belief shows it, and
    // the reading ends before it covers the screen.
    await playerBar(page).getByRole('button', { name: 'Pause' }).click();
    await openBeliefFromMenu(page, 9);
    await expect(interstitial(page)).toBeVisible();
    await expect.poll(() => currentUtterance(page)).toBeNull();
  });
});

test('the viewer reads the label in words, then the verses without their numbers', async ({
  page,
}) => {
  // Stands outside the group above, whose `beforeEach` does not reach it, so it sets up its own
  // engine.
  await fakeSpeech(page);
  await openApp(page, '/home/1?ads=none');
  const label = collapse((await shown(page).locator('.reference').first().textContent()) ?? '');
  await shown(page).locator('.reference').first().click();
  const viewer = page.locator('ion-modal app-reference-modal');
  // Verse numbers are part of the text content, so digits are replaced by a space and the runs
  // collapsed: "1 First. 2 Second." becomes "First. Second.", which is what should be spoken.
  const verses = collapse(
    (await viewer.locator('.verse-text').textContent())?.replace(/\d+/g, ' ') ?? '',
  );
  await viewer.getByRole('button', { name: 'Listen' }).click();
  const heading = await utterance(page, 1);
  // The lazy first group still takes in numbered books: "2 Peter 1:20" gives "2 Peter" and "1",
  // because the chapter has to be digits directly before the colon. A label that does not match
  // leaves both undefined, and the next expectation fails.
  const [, book, chapter] = /^(.+?) (\d+):/.exec(label) ?? [];
  expect(heading.text).toMatch(new RegExp(`^${book}, chapter ${chapter}, verses? `));
  await expect(viewer.locator('.listen-marked')).toHaveText(label);

  const read: string[] = [];
  for (let count = 2; collapse(read.join(' ')).length < verses.length; count++) {
    await finishUtterance(page);
    const { text } = await utterance(page, count);
    // A sentence that opens with a digit would mean a verse number had slipped into the speech.
    expect(text).not.toMatch(/^\d/);
    await expect(viewer.locator('.listen-marked')).toHaveText(text);
    read.push(text);
  }
  expect(collapse(read.join(' '))).toBe(verses);

  // The reading is still open at this point; closing the viewer has to end it, with no press of
  // Stop.
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  await expect.poll(() => currentUtterance(page)).toBeNull();
});

test('a device without a voice for the language says so in it, and one without speech shows no Listen', async ({
  browser,
}) => {
  // A separate context is needed to give this page a French locale. The fake engine is then
  // offered English and Spanish voices only, so none fits.
  const french = await browser.newContext({ locale: 'fr-FR' });
  const page = await french.newPage();
  await fakeSpeech(page, ['en-US', 'es-ES']);
  await openApp(page, '/home/1?ads=none');
  const fr = catalogue('fr');
  await shown(page).getByRole('button', { name: fr['LISTEN'] }).click();
  const bar = shown(page).getByRole('region', { name: fr['LISTEN-PLAYER'] });
  await expect(bar.getByRole('status')).toHaveText(fr['LISTEN-NO-VOICE']);
  // a browser cannot install voices: only Android's engine offers to
  await expect(bar.getByRole('button')).toHaveText(['']);
  // The text must not be handed to a voice of another language: the spoken list stays empty.
  expect(await spoken(page)).toEqual([]);
  await french.close();

  const bare = await browser.newPage();
  // Speech is taken away before the app opens, since the app has to find it missing from the
  // start.
  await noSpeechEngine(bare);
  await openApp(bare, '/home/1?ads=none');
  // The heading and the neighbouring button are awaited first, so the missing Listen button is
  // judged on a page that has been drawn.
  await expect(beliefHeading(bare)).toHaveText(/^1 - /);
  await expect(shown(bare).getByRole('button', { name: 'A+ Larger text' })).toBeVisible();
  await expect(listenButton(bare)).toHaveCount(0);
  await bare.close();
});

test.describe('listening to a chapter', () => {
  const chapter = (page: Page) => page.locator('app-chapter');
  const chapterBar = (page: Page) =>
    chapter(page).getByRole('region', { name: 'Read-aloud player' });
  // Takes a zero-based index, so verse 34 is index 33. Only the leading number is removed, "34
  // For" becoming "For"; digits further inside the verse would stay.
  const verseText = async (page: Page, index: number) =>
    collapse((await chapter(page).locator('.verse').nth(index).textContent()) ?? '').replace(
      /^\d+ /,
      '',
    );

  test.beforeEach(async ({ page }) => {
    await fakeSpeech(page);
  });

  test('reads the heading in words, then from the marked verse on, sentence by sentence, marking each', async ({
    page,
  }) => {
    await page.goto('/bible/John/3?verse=34&ads=none');
    const verses = chapter(page).locator('.verse');
    // Waiting for the marked verse also makes sure the chapter is on screen: `count()` below does
    // not wait and would give 0 on an empty page.
    await expect(verses.nth(33)).toHaveClass(/marked/);
    const count = await verses.count();
    const from34: string[] = [];
    for (let index = 33; index < count; index++) from34.push(await verseText(page, index));
    await chapter(page).getByRole('button', { name: 'Listen' }).click();

    expect(await utterance(page, 1)).toMatchObject({ text: 'John, chapter 3.', lang: 'en-US' });
    await expect(chapter(page).locator('.listen-marked')).toHaveText('John 3');
    await expect(chapterBar(page).getByRole('status')).toHaveText('Reading aloud');
    const read: string[] = [];
    // Utterance 1 was the heading, so the verses start at 2. Both sides are collapsed before their
    // lengths are compared, so stray spaces at the joins cannot end the loop early or keep it
    // running.
    for (let n = 2; collapse(read.join(' ')).length < collapse(from34.join(' ')).length; n++) {
      await finishUtterance(page);
      const { text } = await utterance(page, n);
      expect(text).not.toMatch(/^\d/);
      await expect(chapter(page).locator('.listen-marked')).toHaveText(text);
      await expect(chapter(page).locator('.listen-marked')).toBeInViewport();
      read.push(text);
    }
    // From verse 34 to the chapter's end, in order, and nothing before it.
    expect(collapse(read.join(' '))).toBe(collapse(from34.join(' ')));
    // Once the reading has moved on, the verse it began with must have lost its mark.
    await expect(verses.nth(33).locator('.listen-marked')).toHaveCount(0);
    // Compared as a beginning, because a verse can hold several sentences and the first utterance
    // may cover just part of it.
    expect(from34[0].startsWith(read[0])).toBe(true);
    await finishUtterance(page);
    await expect(chapterBar(page).getByRole('status')).toHaveText('Finished');
  });

  test('turning to another chapter and leaving the screen each end the reading', async ({
    page,
  }) => {
    await page.goto('/bible/John/3?verse=16&ads=none');
    await chapter(page).getByRole('button', { name: 'Listen' }).click();
    await utterance(page, 1);
    await finishUtterance(page);
    await utterance(page, 2);
    // Turned in the middle of verse 16, so there is a running utterance and a mark for the change
    // of chapter to clear.
    await chapter(page).getByRole('button', { name: 'Next: John 4' }).click();
    await expect(chapter(page).locator('.app-bar-title')).toHaveText('John 4');
    await expect.poll(() => currentUtterance(page)).toBeNull();
    await expect(chapterBar(page)).toBeHidden();
    await expect(chapter(page).locator('.listen-marked')).toHaveCount(0);

    // No verse marked here: the reading starts at the first.
    await chapter(page).getByRole('button', { name: 'Listen' }).click();
    // Chapter 3 used up utterances 1 and 2, and turning the page within the app did not reset the
    // list.
    expect((await utterance(page, 3)).text).toBe('John, chapter 4.');
    await finishUtterance(page);
    const first = await utterance(page, 4);
    expect((await verseText(page, 0)).startsWith(first.text)).toBe(true);
    await expect(chapter(page).locator('.verse').first().locator('.listen-marked')).toHaveText(
      first.text,
    );

    // The chapter was opened straight from its address, with no belief before it; Back is expected
    // to arrive at belief 1.
    await chapter(page).getByRole('button', { name: 'Back' }).click();
    await expect(beliefHeading(page)).toHaveText(/^1 - /);
    await expect.poll(() => currentUtterance(page)).toBeNull();
    await expect(page.locator('app-player-bar')).toHaveCount(0);
    // Reporting an end after the screen is gone must not revive the reading. The four are a
    // heading and one sentence from each of the two chapters.
    await finishUtterance(page);
    expect(await spoken(page)).toHaveLength(4);
  });
});

/*
 * Exercises the reader's study, made of notes, bookmarks and a 28-day plan, through the screen and
 * through the keys it leaves in localStorage. The helpers open and close the editor and the study
 * screen, and each waits for its result, so that tests can chain them. Tests on export, import and
 * deletion start from one prepared study and compare snapshots of the stored keys taken before and
 * after. Faults, seeded values, the fake speech engine and the clock must be set up before the app
 * is opened, because they have to be in place when its scripts run.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { beliefHeading, catalogue, menuRows, openApp } from './app';
import { currentUtterance, fakeSpeech, finishUtterance } from './speech';

const text = catalogue('en');
/** Where the browser build of the key-value store keeps each key. */
const STORED = 'CapacitorStorage.';

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden; the last one left is the page on
 * top, also while a transition briefly shows two.
 */
const shown = (page: Page) => page.locator('app-home:not(.ion-page-hidden)').last();
const editor = (page: Page) => page.locator('ion-modal app-note-editor');
const noteField = (page: Page) => editor(page).getByRole('textbox');
const notePreview = (page: Page) => shown(page).locator('.note-preview');
const studyScreen = (page: Page) => page.locator('app-study');

/** The study as stored in the browser: every key the study documents use, with its value. */
const storedStudy = (page: Page): Promise<Record<string, string>> =>
  page.evaluate((prefix) => {
    // The prefix ends in a dot after "study", so the app's other settings stay out of the
    // snapshot.
    const entries = Object.entries(localStorage as Record<string, string>).filter(([key]) =>
      key.startsWith(prefix),
    );
    return Object.fromEntries(entries.sort(([a], [b]) => a.localeCompare(b)));
  }, `${STORED}study.`);

/** Opens the note editor of the belief on display, once the reader's study has loaded. */
async function openNote(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: text['MY-NOTE'] }).click();
  await expect(noteField(page)).toBeVisible();
}

/** Closes the note editor and waits until it has gone, with its history entry. */
async function closeNote(page: Page): Promise<void> {
  // Returning while the modal is still leaving would let the next click land on it, so the count
  // has to reach zero first.
  await editor(page).getByRole('button', { name: text['CLOSE'] }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

async function openStudy(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: text['MY-STUDY'] }).click();
  await expect(studyScreen(page)).toBeVisible();
}

/** Bookmarks the belief on display; the control then names what it shows. */
async function bookmark(page: Page): Promise<void> {
  // Without exact, a name matches on any part of it and in any case, so a longer label could be
  // taken for this one.
  await shown(page).getByRole('button', { name: text['BOOKMARK-ADD'], exact: true }).click();
  await expect(
    shown(page).getByRole('button', { name: text['BOOKMARK-ADDED'], exact: true }),
  ).toBeVisible();
}

test.describe('a note', () => {
  test('typed and the page reloaded at once, is still there', async ({ page }) => {
    await openApp(page, '/home/3');
    await openNote(page);
    // Sends one key at a time, as typing does, and the editor is deliberately not closed: the
    // words have to survive without the save that closing could bring.
    await noteField(page).pressSequentially('What struck me today');
    // Well inside 200 ms of the last key, long before the typing pause that saves it.
    await page.reload();
    await expect(notePreview(page)).toHaveText('What struck me today');
    await openNote(page);
    await expect(noteField(page)).toHaveValue('What struck me today');
  });

  test('closes with the phone’s back button before anything else, and is kept', async ({
    page,
  }) => {
    await openApp(page, '/home/5');
    await openNote(page);
    await noteField(page).fill('Back button words');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(editor(page)).toHaveCount(0);
    // The heading still shows belief 5, so the event closed the editor and did not also leave the
    // page.
    await expect(beliefHeading(page)).toContainText('5 - ');
    await expect(notePreview(page)).toHaveText('Back button words');
  });

  test('whose storage fails stays in the editor, and the failure shows', async ({ page }) => {
    await page.addInitScript((prefix) => {
      const store = Storage.prototype;
      const setItem = Object.getOwnPropertyDescriptor(store, 'setItem')?.value as (
        this: Storage,
        key: string,
        value: string,
      ) => void;
      store.setItem = function (key: string, value: string) {
        // The prefix covers both the notes key and the slot keys that begin with it, such as
        // study.notes.a. Everything else is still written.
        if (key.startsWith(prefix)) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    }, `${STORED}study.notes`);
    await openApp(page, '/home/2');
    await openNote(page);
    await noteField(page).pressSequentially('Words that must not be lost');
    await expect(editor(page).getByRole('alert')).toHaveText(text['NOTE-SAVE-FAILED']);
    await expect(noteField(page)).toHaveValue('Words that must not be lost');
    await closeNote(page);
    // The words now live in memory only, and the card has to show them along with the warning that
    // they are unsaved.
    await expect(notePreview(page)).toHaveText('Words that must not be lost');
    await expect(shown(page).locator('.note-unsaved')).toHaveText(text['STUDY-SAVE-FAILED']);
  });

  test('is plain text: markup is shown as typed', async ({ page }) => {
    await openApp(page, '/home/4');
    await openNote(page);
    await noteField(page).fill('<b>bold?</b> <img src=x onerror="window.ran=1">');
    await closeNote(page);
    await expect(notePreview(page)).toHaveText('<b>bold?</b> <img src=x onerror="window.ran=1">');
    // Text alone could match by chance of escaping; the absence of b and img elements shows that
    // nothing was parsed as markup.
    await expect(notePreview(page).locator('b, img')).toHaveCount(0);
  });

  test('shows its length near the limit', async ({ page }) => {
    await openApp(page, '/home/6');
    await openNote(page);
    await noteField(page).fill('x'.repeat(19_000));
    // Filling sets 19,000 characters in one step and the key press adds one more, which gives the
    // 19,001 expected below.
    await noteField(page).press('y');
    await expect(editor(page).locator('.note-count')).toHaveText('19,001 of 20,000 characters');
  });
});

test('a bookmark is marked on the card, in the belief menu and in My study', async ({ page }) => {
  await openApp(page, '/home/7');
  await bookmark(page);
  // Rows count from 0, so index 6 is belief 7. Index 5, belief 6, shows that its neighbour was not
  // marked too.
  await expect(menuRows(page).nth(6).locator('.bookmark-mark')).toHaveText(text['BOOKMARK-ADDED']);
  await expect(menuRows(page).nth(5).locator('.bookmark-mark')).toHaveCount(0);
  await openStudy(page);
  // The anchor keeps "17 - " and "27 - " from matching as well.
  const row = studyScreen(page).getByRole('button', { name: /^7 - / });
  await row.click();
  await expect(beliefHeading(page)).toContainText('7 - ');
});

test('My study says what each part does while it is empty', async ({ page }) => {
  await openApp(page, '/home/1');
  await openStudy(page);
  for (const key of ['STUDY-NO-PLAN', 'STUDY-NO-BOOKMARKS', 'STUDY-NO-NOTES']) {
    await expect(studyScreen(page).getByText(text[key])).toBeVisible();
  }
});

/** Exports the study from My study and keeps the file the browser downloaded. */
async function exportStudy(page: Page, path: string): Promise<string> {
  // The wait is set up before the click, since a download that starts at once would otherwise go
  // unnoticed.
  const download = page.waitForEvent('download');
  await studyScreen(page).getByRole('button', { name: text['STUDY-EXPORT'] }).click();
  await (await download).saveAs(path);
  return readFileSync(path, 'utf8');
}

async function importStudy(page: Page, path: string): Promise<void> {
  // The file goes straight to the input element, so no file chooser has to be opened or answered.
  await studyScreen(page).locator('input[type=file]').setInputFiles(path);
}

/**
 * Leaves belief 2 bookmarked and with a two-line note, and the plan on day 1. The bookmark and
 * note come first because their controls are on the belief's page; callers rely on the study
 * screen being open on return.
 */
async function makeStudy(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openApp(page, '/home/2');
  await bookmark(page);
  await openNote(page);
  await noteField(page).fill('First line of my note\nand a second');
  await closeNote(page);
  await openStudy(page);
  await studyScreen(page).getByRole('button', { name: text['PLAN-START'] }).click();
  await expect(studyScreen(page).getByText('Day 1 of 28')).toBeVisible();
  return page;
}

test('a study exported on one profile and imported on another is the same study', async ({
  browser,
}, testInfo) => {
  const one = await browser.newContext();
  const page = await makeStudy(one);
  const path = testInfo.outputPath('study.json');
  const file = JSON.parse(await exportStudy(page, path)) as Record<string, unknown>;
  expect(file).toMatchObject({ app: expect.any(String), format: 1 });
  const before = await storedStudy(page);
  await one.close();

  // A new context starts with empty storage, so whatever the study screen shows after the import
  // came from the file.
  const other = await (await browser.newContext()).newPage();
  await openApp(other, '/home/1');
  await openStudy(other);
  await importStudy(other, path);
  await expect(studyScreen(other).getByRole('status')).toHaveText(text['STUDY-IMPORTED']);
  await expect(studyScreen(other).getByText('First line of my note')).toBeVisible();
  await expect(studyScreen(other).getByText('Day 1 of 28')).toBeVisible();
  const documents = (stored: Record<string, string>) =>
    ['bookmarks', 'notes', 'plan'].map((kind) => {
      // A document is stored in two steps: study.notes holds a slot name, say "a", and
      // study.notes.a holds the JSON. Following the slot compares the contents even if the two
      // profiles use different slots.
      const slot = stored[`${STORED}study.${kind}`];
      return JSON.parse(stored[`${STORED}study.${kind}.${slot}`]) as unknown;
    });
  expect(documents(await storedStudy(other))).toEqual(documents(before));
});

test.describe('a file that is no good study changes nothing', () => {
  // Each file fails for its own reason: the first is cut off and does not parse, the second parses
  // but names another app, and the third carries the right app id so that only its format, 7, is
  // wrong.
  for (const [name, content, message] of [
    ['damaged', '{"app":"org.example.veradion","format":1,"notes":[{"belief', 'IMPORT-DAMAGED'],
    ['of another app', '{"app":"org.other","format":1}', 'IMPORT-NOT-OURS'],
    ['of another format', `{"app":"${appId()}","format":7}`, 'IMPORT-OTHER-VERSION'],
  ] as const) {
    test(name, async ({ browser }, testInfo) => {
      const page = await makeStudy(await browser.newContext());
      const before = await storedStudy(page);
      const path = testInfo.outputPath('bad.json');
      writeFileSync(path, content);
      await importStudy(page, path);
      await expect(studyScreen(page).getByRole('status')).toHaveText(text[message]);
      // Compares the raw keys, slot names included, so even a rewrite of the same study to another
      // slot would fail here.
      expect(await storedStudy(page)).toEqual(before);
    });
  }
});

test('a stored value that fails its check is kept aside, and the reader is told once', async ({
  page,
}) => {
  await page.addInitScript((prefix) => {
    // This script runs again at the reload further down; without the guard it would put the
    // damaged value back over the new note.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(`${prefix}study.notes`, 'a');
    localStorage.setItem(`${prefix}study.notes.a`, '{"version":1,"notes":[{"belief":3,"te');
  }, STORED);
  await openApp(page, '/home/3');
  const notice = page.locator('ion-toast');
  await expect(notice).toContainText(text['STUDY-KEPT-ASIDE-NOTES']);
  await notice.getByRole('button', { name: text['STUDY-NOTICE-OK'] }).click();
  await expect(notice).toHaveCount(0);
  const stored = await storedStudy(page);
  // The backup is a list of raw strings, and the damaged text is in it exactly as it was stored,
  // cut-off end included.
  expect(JSON.parse(stored[`${STORED}study.notes.backup`]) as unknown).toEqual([
    '{"version":1,"notes":[{"belief":3,"te',
  ]);
  await openNote(page);
  await noteField(page).fill('A new start');
  await closeNote(page);
  await expect(notePreview(page)).toHaveText('A new start');
  await page.reload();
  await expect(notePreview(page)).toHaveText('A new start');
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

/**
 * A function declaration is hoisted, so the table of bad files above can call it while the tests
 * are being collected. The path is relative to the directory the run starts in.
 */
function appId(): string {
  return (JSON.parse(readFileSync('settings.json', 'utf8')) as { appId: string }).appId;
}

test.describe('the 28 days', () => {
  const plan = (page: Page) => studyScreen(page).locator('.study-plan');
  // Takes the belief's number, counted from 1, while nth counts from 0: belief 9 is at index 8.
  const day = (page: Page, belief: number) =>
    plan(page)
      .locator('.plan-belief')
      .nth(belief - 1);

  test('count the days, the beliefs marked and the ones read to the end', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-01T09:00:00') });
    await openApp(page, '/home/1');
    await openStudy(page);
    await plan(page).getByRole('button', { name: text['PLAN-START'] }).click();
    await expect(plan(page).getByText('Day 1 of 28')).toBeVisible();
    await plan(page).getByRole('button', { name: text['PLAN-MARK-READ'] }).click();
    await expect(plan(page).getByText('1 read, 27 left')).toBeVisible();
    await expect(day(page, 1)).toHaveAccessibleName(/^1 - .*: read$/);
    await expect(day(page, 2)).toHaveAccessibleName(/^2 - .*: not read yet$/);
    // Across the change to summer time (29 March in Europe, 8 March in America).
    await page.clock.setSystemTime(new Date('2026-03-09T08:00:00'));
    await day(page, 9).click();
    await expect(beliefHeading(page)).toContainText('9 - ');
    // The statement's end is on screen: the belief counts as read.
    await openStudy(page);
    // From 1 March 09:00 to 9 March 08:00 is an hour short of eight full days, or two where the
    // clocks changed. Counting whole 24-hour spans would give 7 and so day 8; counting calendar
    // dates gives day 9.
    await expect(plan(page).getByText('Day 9 of 28')).toBeVisible();
    await expect(day(page, 9)).toHaveAccessibleName(/^9 - .*: read$/);
    // Belief 1 was marked with the button and belief 9 by being read, which makes 2 of 28.
    await expect(plan(page).getByText('2 read, 26 left')).toBeVisible();
    await expect(plan(page).getByRole('button', { name: text['PLAN-MARK-READ'] })).toHaveCount(0);
  });

  test('count a belief heard to its end as read', async ({ page }) => {
    // Without an observer of the statement's end only the listening can mark it.
    await page.addInitScript(() => {
      delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
    });
    await fakeSpeech(page);
    await openApp(page, '/home/2?ads=none');
    await openStudy(page);
    await plan(page).getByRole('button', { name: text['PLAN-START'] }).click();
    await expect(plan(page).getByText('0 read, 28 left')).toBeVisible();
    // The study screen covers the belief, and the listen control belongs to the belief's page.
    await studyScreen(page).getByRole('button', { name: text['BACK'] }).click();
    await expect(beliefHeading(page)).toContainText('2 - ');

    await shown(page).getByRole('button', { name: text['LISTEN'] }).click();
    const status = shown(page)
      .getByRole('region', { name: text['LISTEN-PLAYER'] })
      .getByRole('status');
    // Each sentence handed to the engine is spoken to its end, until the reading has finished.
    await expect
      .poll(
        async () => {
          // The fake never ends an utterance by itself, so each poll ends the one in progress, if
          // any, and then looks at the status. The longer timeout leaves room for one poll or more
          // per sentence.
          if (await currentUtterance(page)) await finishUtterance(page);
          return (await status.textContent())?.trim();
        },
        { timeout: 20_000 },
      )
      .toBe(text['LISTEN-ENDED']);
    await openStudy(page);
    await expect(day(page, 2)).toHaveAccessibleName(/^2 - .*: read$/);
    await expect(plan(page).getByText('1 read, 27 left')).toBeVisible();
  });

  test('start again from day 1 when restarted, once the reader confirms', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-05-01T09:00:00') });
    await openApp(page, '/home/1');
    await openStudy(page);
    await plan(page).getByRole('button', { name: text['PLAN-START'] }).click();
    await plan(page).getByRole('button', { name: text['PLAN-MARK-READ'] }).click();
    await page.clock.setSystemTime(new Date('2026-05-04T09:00:00'));
    // The reload makes the page work out the day afresh from the stored start: 1 May is day 1, so
    // 4 May is day 4.
    await page.reload();
    await expect(plan(page).getByText('Day 4 of 28')).toBeVisible();
    await plan(page).getByRole('button', { name: text['PLAN-RESTART'] }).click();
    // The button in the plan and the one in the alert have the same label, so each is looked up
    // inside its own container.
    await page.locator('ion-alert').getByRole('button', { name: text['PLAN-RESTART'] }).click();
    await expect(plan(page).getByText('Day 1 of 28')).toBeVisible();
    await expect(plan(page).getByText('0 read, 28 left')).toBeVisible();
  });

  test('offer no reminder in a browser', async ({ page }) => {
    await openApp(page, '/home/1');
    await openStudy(page);
    await plan(page).getByRole('button', { name: text['PLAN-START'] }).click();
    // The plan is running by now, so a missing reminder cannot be put down to a plan that has not
    // started.
    await expect(plan(page).getByText('Day 1 of 28')).toBeVisible();
    await expect(plan(page).getByText(text['REMINDER'])).toHaveCount(0);
  });
});

test('Delete my study removes it from the device, only once the reader confirms', async ({
  browser,
}) => {
  const page = await makeStudy(await browser.newContext());
  const before = await storedStudy(page);
  const deleteButton = studyScreen(page).getByRole('button', { name: text['STUDY-DELETE'] });
  await deleteButton.click();
  await page.locator('ion-alert').getByRole('button', { name: text['STUDY-CANCEL'] }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Cancelling must leave each key and value as it was, not merely keep the study on screen.
  expect(await storedStudy(page)).toEqual(before);

  await deleteButton.click();
  await page.locator('ion-alert').getByRole('button', { name: text['STUDY-DELETE-YES'] }).click();
  await expect(studyScreen(page).getByRole('status')).toHaveText(text['STUDY-DELETED']);
  for (const key of ['STUDY-NO-PLAN', 'STUDY-NO-BOOKMARKS', 'STUDY-NO-NOTES']) {
    await expect(studyScreen(page).getByText(text[key])).toBeVisible();
  }
  // Empty means that no key under the study prefix is left, slots and backups included.
  expect(await storedStudy(page)).toEqual({});
  // After a reload the screen can no longer draw on what was in memory, so the empty texts below
  // reflect the store.
  await page.reload();
  for (const key of ['STUDY-NO-PLAN', 'STUDY-NO-BOOKMARKS', 'STUDY-NO-NOTES']) {
    await expect(studyScreen(page).getByText(text[key])).toBeVisible();
  }
});

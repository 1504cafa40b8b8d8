import { Page, expect, test } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { catalogue, openApp } from './app';

type BeliefTable = [id: number, title: string, statement: string, ...labels: string[]][];
const beliefs = (language: string) =>
  JSON.parse(
    readFileSync(`src/app/content/generated/beliefs.${language}.json`, 'utf8'),
  ) as BeliefTable;

const shown = (page: Page) => page.locator('app-home:not(.ion-page-hidden)').last();

/**
 * A File cannot be returned from the page to the test, so its bytes travel as base64 text.
 */
interface SharedPicture {
  name: string;
  type: string;
  base64: string;
}

/** A browser that can share files: what the app hands the Web Share API is kept for the test. */
async function withFileSharing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { title?: string; files: File[] }[] = [];
    Object.assign(window, { sharedPictures: shared });
    Object.assign(navigator, {
      // Sharing is reported as possible only when at least one file is offered.
      canShare: (data?: { files?: File[] }) => !!data?.files?.length,
      share: (data: { title?: string; files?: File[] }) => {
        // The share is recorded and then reported as successful at once, with no dialog to wait
        // for.
        shared.push({ title: data.title, files: data.files ?? [] });
        return Promise.resolve();
      },
    });
  });
}

/** The pictures of the last share, once it has happened. */
async function lastShared(page: Page): Promise<SharedPicture[]> {
  // Drawing a picture takes time after the click, so the record is polled instead of read once.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { sharedPictures: unknown[] }).sharedPictures.length,
      ),
    )
    .toBeGreaterThan(0);
  return page.evaluate(async () => {
    const shares = (window as unknown as { sharedPictures: { files: File[] }[] }).sharedPictures;
    const { files } = shares.at(-1)!;
    // Empties the array in place, because the replaced share function keeps adding to this same
    // array. The next call therefore waits for a new share.
    shares.length = 0;
    return Promise.all(
      files.map(async (file) => {
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        // btoa accepts characters up to code 255, so each byte becomes one character.
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return { name: file.name, type: file.type, base64: btoa(binary) };
      }),
    );
  });
}

/** The size a PNG file gives in its header. */
function pngSize(file: Buffer): { width: number; height: number } {
  // The first eight bytes are the PNG signature. After them come four bytes of length and four of
  // chunk type, which puts the width at offset 16 and the height at 20, both big-endian.
  expect(file.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

/**
 * Decodes a PNG in the page: its size, and how much of it differs from its corner colour (a
 * blank or one-colour picture has nothing).
 */
function decoded(page: Page, base64: string) {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Until decoding is done the natural size and the pixels are not ready to be used.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const colours = new Set<string>();
    let inked = 0;
    // Each pixel takes four values: red, green, blue and alpha.
    for (let at = 0; at < pixels.length; at += 4) {
      colours.add(`${pixels[at]},${pixels[at + 1]},${pixels[at + 2]}`);
      // Compares red and green with the first pixel. From a corner of 250, 245 a pixel of 40, 50
      // differs by 405 and counts as inked; one of 240, 235 differs by 20 and does not.
      if (Math.abs(pixels[at] - pixels[0]) + Math.abs(pixels[at + 1] - pixels[1]) > 60) inked++;
    }
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      colours: colours.size,
      inkedShare: inked / (pixels.length / 4),
    };
  }, base64);
}

/**
 * Creates the folder when needed; a picture of the same name from an earlier run is overwritten.
 */
function keep(picture: SharedPicture, name: string): void {
  mkdirSync('test-results/pictures', { recursive: true });
  writeFileSync(`test-results/pictures/${name}`, Buffer.from(picture.base64, 'base64'));
}

test('"Share as picture" on a belief hands a 1080 × 1350 PNG to the share sheet, drawn with text', async ({
  page,
}) => {
  await withFileSharing(page);
  await openApp(page, '/home/4');
  await shown(page).getByRole('button', { name: 'Share as picture' }).click();
  // The rest element catches further files, as this belief must fit on one card.
  const [picture, ...more] = await lastShared(page);
  expect(more).toEqual([]);
  // Belief 4 is row 3. Its title is lower-cased and its runs of letters and digits are joined with
  // hyphens, so "Gift & Life" would become "gift-life".
  expect(picture.name).toBe(
    `veradion-4-${beliefs('en')[3][1]
      .toLowerCase()
      .match(/[a-z0-9]+/g)!
      .join('-')}.png`,
  );
  expect(picture.type).toBe('image/png');
  expect(pngSize(Buffer.from(picture.base64, 'base64'))).toEqual({ width: 1080, height: 1350 });
  const look = await decoded(page, picture.base64);
  expect(look).toMatchObject({ width: 1080, height: 1350 });
  // Two bands, the body and antialiased text: many colours; text covers a real share of it.
  expect(look.colours).toBeGreaterThan(20);
  // Two per cent of 1080 × 1350 is 29,160 pixels, which a blank card would not reach.
  expect(look.inkedShare).toBeGreaterThan(0.02);
});

test('a browser that cannot share files downloads the picture and says so', async ({ page }) => {
  await openApp(page, '/home/4');
  // Listening starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await shown(page).getByRole('button', { name: 'Share as picture' }).click();
  // path() waits until the download is complete, so the whole file is read.
  const file = readFileSync(await (await download).path());
  expect(pngSize(file)).toEqual({ width: 1080, height: 1350 });
  await expect(page.locator('ion-toast')).toContainText('Picture saved to your downloads');
});

test('a passage picture from the viewer, and a double tap makes one share', async ({ page }) => {
  await withFileSharing(page);
  await openApp(page, '/home/1');
  await shown(page).locator('.reference').first().click();
  const viewer = page.locator('ion-modal app-reference-modal');
  await expect(viewer.locator('.verse-text')).toBeVisible();
  await viewer.getByRole('button', { name: 'Share as picture' }).dblclick();
  const pictures = await lastShared(page);
  expect(pictures).toHaveLength(1);
  expect(pngSize(Buffer.from(pictures[0].base64, 'base64'))).toEqual({ width: 1080, height: 1350 });
  keep(pictures[0], 'passage-en-day.png');
  // lastShared has emptied the record, so any entry now would come from the second tap.
  expect(
    await page.evaluate(
      () => (window as unknown as { sharedPictures: unknown[] }).sharedPictures.length,
    ),
  ).toBe(0);
});

test('fonts that fail to load still give a picture, in the device serif', async ({ page }) => {
  await withFileSharing(page);
  // The block is set before the app opens, so no font request can slip through earlier.
  await page.route('**/assets/fonts/**', (route) => route.abort());
  await openApp(page, '/home/2');
  await shown(page).getByRole('button', { name: 'Share as picture' }).click();
  const [picture] = await lastShared(page);
  expect((await decoded(page, picture.base64)).inkedShare).toBeGreaterThan(0.02);
});

// The shortest and the longest statement, in every language and both themes, kept to be looked at.
for (const language of ['en', 'fr', 'es', 'pt']) {
  test(`cards of the shortest and longest statement in ${language}, by day and by night`, async ({
    browser,
  }) => {
    const table = beliefs(language);
    // Row order gives the belief number: lengths of 300, 120 and 500 make belief 2 the shortest
    // and belief 3 the longest. On a tie the first is taken.
    const lengths = table.map(([, , statement]) => statement.length);
    const shortest = lengths.indexOf(Math.min(...lengths)) + 1;
    const longest = lengths.indexOf(Math.max(...lengths)) + 1;
    const texts = catalogue(language);
    for (const theme of ['day', 'night']) {
      // A new context for each theme starts with empty storage, so nothing carries over from the
      // other theme.
      const context = await browser.newContext({ locale: language });
      const page = await context.newPage();
      await page.addInitScript(
        (name) => localStorage.setItem('CapacitorStorage.themeName', name),
        theme,
      );
      await withFileSharing(page);
      for (const number of [shortest, longest]) {
        await openApp(page, `/home/${number}`);
        await shown(page).getByRole('button', { name: texts['SHARE-PICTURE'] }).click();
        const pictures = await lastShared(page);
        // The shortest statement must fit on one card, while the longest may run over several.
        if (number === shortest) expect(pictures).toHaveLength(1);
        for (const [index, picture] of pictures.entries()) {
          expect(pngSize(Buffer.from(picture.base64, 'base64'))).toEqual({
            width: 1080,
            height: 1350,
          });
          keep(picture, `belief-${number}-${language}-${theme}-${index + 1}.png`);
        }
        // Several cards must be numbered from 1 in the order they are shared: names ending in
        // -1.png, -2.png and so on.
        if (pictures.length > 1)
          expect(pictures.map((picture) => picture.name)).toEqual(
            pictures.map((_, index) => expect.stringMatching(new RegExp(`-${index + 1}\\.png$`))),
          );
      }
      await context.close();
    }
  });
}

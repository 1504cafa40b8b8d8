/*
 * Checks the catalogue loader against a stubbed global `fetch` whose answers each test sets by
 * URL. Each test builds its own loader, so nothing read in one is kept for the next, and the list
 * of requested URLs tells a read over the network from one served from memory. The console is
 * silenced and recorded, since a failed read is reported there.
 */
import type { MockInstance } from 'vitest';
import { firstValueFrom } from 'rxjs';
import english from '../../assets/i18n/en.json';
import { CatalogueLoader } from './catalogue-loader';

/** A server that answers each catalogue from `files`, and counts what it was asked for. */
function serve(files: Record<string, () => Promise<Response>>) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    // Recorded before the lookup, so a request that ends in the 404 below counts too.
    asked.push(url);
    const file = files[url];
    return file ? file() : Promise.resolve(new Response('', { status: 404 }));
  });
  return asked;
}

/**
 * Makes a new Response at each call, because a response body can be read only once.
 */
const json = (body: unknown) => () => Promise.resolve(Response.json(body));

describe('CatalogueLoader', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    log.mockRestore();
  });

  it('reads each catalogue once, preloaded or not', async () => {
    const asked = serve({ 'assets/i18n/fr.json': json({ VERADION: 'Veradion (fr)' }) });
    const loader = new CatalogueLoader();
    loader.preload(['fr']);
    // The preload is not awaited, so this request may come while its read is still under way and
    // has to share it.
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({
      VERADION: 'Veradion (fr)',
    });
    await firstValueFrom(loader.getTranslation('fr'));
    expect(asked).toEqual(['assets/i18n/fr.json']);
    expect(loader.takeFailure('fr')).toBe(false);
  });

  it('gives the English catalogue from the code, reading no file', async () => {
    const asked = serve({});
    const loader = new CatalogueLoader();
    loader.preload(['en']);
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual(english);
    expect(asked).toEqual([]);
  });

  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 })), '404'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a file that is no JSON', () => Promise.resolve(new Response('{"VERADION": ')), 'JSON'],
  ])('counts %s as an empty catalogue, and reads it again next time', async (_case, file, why) => {
    let answer = file;
    // Looks `answer` up at each request, so changing it later gives the same loader another reply
    // from the same URL.
    const asked = serve({ 'assets/i18n/pt.json': () => answer() });
    const loader = new CatalogueLoader();
    expect(await firstValueFrom(loader.getTranslation('pt'))).toEqual({});
    expect(log).toHaveBeenCalledWith('no catalogue for', 'pt', expect.stringContaining(why));
    expect(loader.takeFailure('pt')).toBe(true);
    // Asking deletes the mark, so the second question finds none.
    expect(loader.takeFailure('pt')).toBe(false);

    answer = json({ VERADION: 'Veradion (pt)' });
    expect(await firstValueFrom(loader.getTranslation('pt'))).toEqual({
      VERADION: 'Veradion (pt)',
    });
    expect(asked).toHaveLength(2);
  });

  it('keeps a language code from leaving the catalogue folder', async () => {
    const asked = serve({});
    // The slash becomes %2F, which keeps the name a single path segment; the 404 that follows
    // counts as an empty catalogue, so the await does not reject.
    await firstValueFrom(new CatalogueLoader().getTranslation('../settings'));
    expect(asked).toEqual(['assets/i18n/..%2Fsettings.json']);
  });
});

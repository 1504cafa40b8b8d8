/*
 * Checks the three helpers that keep a result after its first success and try again after a
 * failure. Each test counts or lists the runs of the function passed in, since the returned values
 * alone would not always show a repeated run.
 */
import { loadOnce, loadOnceFor, madeOnceFor } from './load-once';

describe('loadOnce', () => {
  it('loads once for every call, those made while loading included', async () => {
    let loads = 0;
    const load = loadOnce(async () => ++loads);
    // The second call comes while the first load is pending and gets the same promise; a load for
    // each call would give 1 and 2.
    expect(await Promise.all([load(), load()])).toEqual([1, 1]);
    expect(await load()).toBe(1);
    expect(loads).toBe(1);
  });

  it('loads again after a load that failed, and keeps the one that succeeded', async () => {
    // Both promises are settled before the first call. `load()` attaches its handler to the
    // rejected one in the same synchronous run, so it is not reported as unhandled.
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('module')];
    let loads = 0;
    const load = loadOnce(() => answers[loads++]);
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('module');
    // A third load would read past the end of `answers`, so this call must be met by the kept
    // promise.
    expect(await load()).toBe('module');
    expect(loads).toBe(2);
  });
});

describe('loadOnceFor', () => {
  it('loads each key once, and a key whose load failed again, without loading the others again', async () => {
    const loads: string[] = [];
    let failFrench = true;
    const load = loadOnceFor(async (language: string) => {
      loads.push(language);
      if (language === 'fr' && failFrench) throw new Error('offline');
      return `${language} table`;
    });
    expect(await Promise.all([load('en'), load('en')])).toEqual(['en table', 'en table']);
    await expect(load('fr')).rejects.toThrow('offline');
    failFrench = false;
    expect(await load('fr')).toBe('fr table');
    expect(await load('en')).toBe('en table');
    expect(loads).toEqual(['en', 'fr', 'fr']);
  });
});

describe('madeOnceFor', () => {
  it('makes each key once, and a key whose make threw again', () => {
    const made: number[] = [];
    let fail = true;
    const make = madeOnceFor((key: number) => {
      made.push(key);
      if (key === 2 && fail) throw new Error('no table');
      return { key };
    });
    // `toBe` compares identity: `make` builds a new object at each run, so two runs would fail
    // here.
    expect(make(1)).toBe(make(1));
    expect(() => make(2)).toThrow('no table');
    fail = false;
    expect(make(2)).toEqual({ key: 2 });
    // Key 2 stands twice because a value is stored only after `make` returns, so the throw left no
    // entry.
    expect(made).toEqual([1, 2, 2]);
  });
});

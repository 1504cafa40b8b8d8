/*
 * Runs the service over an in-memory store that outlives it, so a restart of the app is a new
 * injector and a new service on the same store. The service starts its read in the constructor and
 * offers no promise for it, so the tests wait one timer turn before they look at the signal.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/key-value-store.testing';
import { SECOND_LANGUAGE_KEY, SecondLanguage } from './second-language';

/** A fresh run over a store that an earlier one left as it is. */
async function start(store: MemoryKeyValueStore): Promise<SecondLanguage> {
  // Drops the earlier injector; without this the root service could not be built anew, and its
  // constructor would not read the store again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  const second = TestBed.inject(SecondLanguage);
  // A timer fires after the promise callbacks already queued, which lets the constructor's read
  // settle first.
  await new Promise((resolve) => setTimeout(resolve));
  return second;
}

describe('SecondLanguage', () => {
  it.each([
    ['nothing stored', {}, null],
    ['a choice', { [SECOND_LANGUAGE_KEY]: 'es' }, 'es'],
    ['"none"', { [SECOND_LANGUAGE_KEY]: 'none' }, null],
    ['a value this version does not know', { [SECOND_LANGUAGE_KEY]: 'klingon' }, null],
  ])('starts from %s, and writes nothing', async (_case, stored, expected) => {
    const store = new MemoryKeyValueStore(stored);
    expect((await start(store)).code()).toBe(expected);
    expect(store.writes).toEqual([]);
  });

  it('leaves a choice it could not read where it is, for the next start', async () => {
    const store = new MemoryKeyValueStore({ [SECOND_LANGUAGE_KEY]: 'fr' });
    // The last expectation needs this failure to hold for the first start's read only.
    store.failingReads.add(SECOND_LANGUAGE_KEY);
    expect((await start(store)).code()).toBeNull();
    expect(store.writes).toEqual([]);
    expect((await start(store)).code()).toBe('fr');
  });

  it('keeps a choice across starts, a newer choice winning over a read still on its way', async () => {
    const store = new MemoryKeyValueStore({ [SECOND_LANGUAGE_KEY]: 'fr' });
    // Not done through `start`, which would wait for the stored "fr" to be read; here the choice
    // has to come before that.
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    const second = TestBed.inject(SecondLanguage);
    await second.choose('pt');
    // Lets the late read arrive; the service drops its "fr" because `choose` has already marked a
    // choice as made.
    await new Promise((resolve) => setTimeout(resolve));
    expect(second.code()).toBe('pt');
    expect((await start(store)).code()).toBe('pt');
    await (await start(store)).choose(null);
    expect((await start(store)).code()).toBeNull();
    // Choosing no language writes "none" over the old code instead of removing the key.
    expect(store.values.get(SECOND_LANGUAGE_KEY)).toBe('none');
  });

  it('shows a choice it could not save for this run', async () => {
    const store = new MemoryKeyValueStore();
    store.writesFail = true;
    const second = await start(store);
    // The signal is set before the write, and the write's error is caught and logged, so the
    // promise resolves and the choice still shows.
    await expect(second.choose('es')).resolves.toBeUndefined();
    expect(second.code()).toBe('es');
  });
});

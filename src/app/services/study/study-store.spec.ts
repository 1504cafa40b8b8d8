/*
 * Checks that study changes survive a store that fails to read or write. An in-memory store with
 * failure switches stands under the real StudyStore. Each test makes a save fail, sees the text
 * still shown, then lets the store work and repeats the save.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { StudyStore } from './study-store';

/** The key-value store as the app sees it, whose reads fail until told otherwise. */
class FlakyStore {
  readonly values = new Map<string, string>();
  readsFail = false;
  writesFail = false;

  async read(key: string): Promise<string | null> {
    if (this.readsFail) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.writesFail) throw new Error('storage full');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * StudyStore starts reading every kind while it is constructed, so stored values and `readsFail`
 * must be set before this call.
 */
function studyOver(store: FlakyStore): StudyStore {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: KeyValueStore, useValue: store }],
  });
  return TestBed.inject(StudyStore);
}

/**
 * Follows the pointer: with "a" under `study.notes`, the document is read from `study.notes.a`.
 * With nothing stored the lookup falls back to the text "null" and gives null.
 */
const storedNotes = (store: FlakyStore) =>
  JSON.parse(store.values.get(`study.notes.${store.values.get('study.notes')}`) ?? 'null') as {
    notes: { text: string }[];
  } | null;

describe('StudyStore', () => {
  it('writes nothing over a study it could not read, and stores the change once a read succeeds', async () => {
    const store = new FlakyStore();
    store.values.set('study.notes', 'a');
    store.values.set(
      'study.notes.a',
      JSON.stringify({ version: 1, notes: [{ belief: 1, text: 'kept', updated: '2026-01-01' }] }),
    );
    store.readsFail = true;
    const study = studyOver(store);
    await study.ready;
    expect(study.unreadable().has('notes')).toBe(true);
    await expect(study.saveNote(2, 'new words')).rejects.toThrow();
    expect(study.noteOf(2)).toBe('new words');
    expect(study.unsaved().has('notes')).toBe(true);
    expect(store.values.get('study.notes')).toBe('a');

    store.readsFail = false;
    // The failed load was forgotten, so this save reads again. The stored "kept" replaces what was
    // shown, and note 2 is then added on top of it.
    await study.saveNote(2, 'new words');
    expect(storedNotes(store)?.notes.map((note) => note.text)).toEqual(['kept', 'new words']);
    expect(study.unreadable().has('notes')).toBe(false);
    expect(study.unsaved().size).toBe(0);
    // The save read only the notes again; bookmarks and plan are still marked unreadable from the
    // first read.
    await study.readAgain();
    expect(study.unreadable().size).toBe(0);
  });

  it('keeps a note it could not store, and stores it at the next try', async () => {
    const store = new FlakyStore();
    const study = studyOver(store);
    await study.ready;
    store.writesFail = true;
    await expect(study.saveNote(3, 'typed while full')).rejects.toThrow();
    expect(study.noteOf(3)).toBe('typed while full');
    store.writesFail = false;
    // The same text again: it is stored, not skipped as unchanged.
    await study.saveNote(3, 'typed while full');
    expect(storedNotes(store)?.notes.map((note) => note.text)).toEqual(['typed while full']);
  });
});

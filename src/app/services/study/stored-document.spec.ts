/*
 * These tests run the stored document against an in-memory store and check that no failed read or
 * write costs the reader a stored value. Many cases seed or break the store key by key, act
 * through one document, then read through a second one built on the same store. That second reader
 * starts with no slot and no memory of earlier writes, so it sees only what was really stored.
 * Others look straight at the raw keys: the pointer, its two slots and the backup.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_STUDY, STUDY_CHECKS, NotesDocument } from './study-documents';
import { DocumentStore, StoredDocument } from './stored-document';

/** A key-value store in memory, whose reads and writes can be made to fail, key by key. */
class MemoryStore implements DocumentStore {
  readonly values = new Map<string, string>();
  /**
   * Keys listed here reject, which differs from a missing key: that one reads as null and means
   * nothing is stored.
   */
  failReads = new Set<string>();
  failWrites = new Set<string>();

  async read(key: string): Promise<string | null> {
    if (this.failReads.has(key)) throw new Error(`read ${key}`);
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites.has(key)) throw new Error(`write ${key}`);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

const KEY = 'study.notes';
/**
 * The belief and time are fixed and pass the notes check, so two notes differ by their text alone.
 */
const note = (text: string): NotesDocument => ({
  version: 1,
  notes: [{ belief: 3, text, updated: '2026-12-01T10:00:00.000Z' }],
});
/**
 * Each call gives a new document that must be read before it can write, even when another on the
 * same store already was.
 */
const notes = (store: MemoryStore) =>
  new StoredDocument(store, KEY, STUDY_CHECKS.notes, EMPTY_STUDY.notes);

describe('a stored document', () => {
  it('reads as empty where nothing is stored, and reads back what was written', async () => {
    const store = new MemoryStore();
    const document = notes(store);
    expect(await document.read()).toEqual({ state: 'read', value: EMPTY_STUDY.notes });
    await document.write(note('first'));
    await document.write(note('second'));
    expect(await notes(store).read()).toEqual({ state: 'read', value: note('second') });
  });

  it('writes the new value under the other slot, then switches to it', async () => {
    const store = new MemoryStore();
    const document = notes(store);
    // A write rejects until a read has succeeded, so even an empty store is read first.
    await document.read();
    await document.write(note('first'));
    expect(store.values.get(KEY)).toBe('a');
    await document.write(note('second'));
    // With slot a in use the second write goes to slot b, so slot a still holds the first note
    // whole.
    expect(store.values.get(KEY)).toBe('b');
    expect(JSON.parse(store.values.get(`${KEY}.a`)!)).toEqual(note('first'));
  });

  it('keeps the last value whole when a write fails half way', async () => {
    const store = new MemoryStore();
    const document = notes(store);
    await document.read();
    await document.write(note('kept'));
    // Only the pointer's key fails: the new text does reach slot b, but the pointer stays at a,
    // where the kept note is.
    store.failWrites.add(KEY);
    await expect(document.write(note('lost switch'))).rejects.toThrow();
    expect(await notes(store).read()).toEqual({ state: 'read', value: note('kept') });
    store.failWrites.clear();
    // The failed write must not block the queue. The slot in use is still a, so this one goes over
    // the lost text in b.
    await document.write(note('after'));
    expect(await notes(store).read()).toEqual({ state: 'read', value: note('after') });
  });

  it('keeps the last of several quick writes', async () => {
    const store = new MemoryStore();
    const document = notes(store);
    await document.read();
    // The writes are started together but run in turn, through slots a, b and a again, so the
    // pointer ends on the longest text.
    await Promise.all(['a', 'ab', 'abc'].map((text) => document.write(note(text))));
    expect(await notes(store).read()).toEqual({ state: 'read', value: note('abc') });
  });

  // Each row gives the pointer and the text in slot a. The long note has 100,001 characters, one
  // more than the 100,000 a stored note may have.
  it.each([
    ['not JSON', 'a', '{"version":1,"notes":['],
    ['another version', 'a', JSON.stringify({ ...note('x'), version: 2 })],
    ['a note too long', 'a', JSON.stringify(note('x'.repeat(100_001)))],
    ['a pointer to nothing', 'b', null],
    ['a damaged pointer', 'c', null],
  ])(
    'keeps a value aside that fails to check (%s), and writes nothing over it',
    async (_, pointer, text) => {
      const store = new MemoryStore();
      store.values.set(KEY, pointer);
      if (text !== null) store.values.set(`${KEY}.a`, text);
      const document = notes(store);
      expect(await document.read()).toEqual({ state: 'kept-aside', value: EMPTY_STUDY.notes });
      // Where no slot text was found, the pointer itself is what gets kept: 'b' when its slot is
      // missing, 'c' when it names no slot.
      expect(await document.keptAside()).toEqual([text ?? pointer]);
      await document.write(note('new'));
      expect(await document.keptAside()).toEqual([text ?? pointer]);
      expect(await notes(store).read()).toEqual({ state: 'read', value: note('new') });
    },
  );

  it('adds to the backup rather than replacing an earlier copy', async () => {
    const store = new MemoryStore();
    store.values.set(`${KEY}.backup`, JSON.stringify(['older']));
    store.values.set(KEY, 'a');
    store.values.set(`${KEY}.a`, 'damaged');
    // This read is made for its effect: it copies the damaged text behind the older one in the
    // backup list.
    await notes(store).read();
    expect(await notes(store).keptAside()).toEqual(['older', 'damaged']);
  });

  // A failure of either key counts, since the pointer may read well while the slot it names does
  // not.
  it.each([KEY, `${KEY}.a`])(
    'takes a failed read of %s for no empty document: it refuses to write over it',
    async (failing) => {
      const store = new MemoryStore();
      store.values.set(KEY, 'a');
      store.values.set(`${KEY}.a`, JSON.stringify(note('precious')));
      store.failReads.add(failing);
      const document = notes(store);
      expect(await document.read()).toMatchObject({ state: 'unreadable' });
      // The message shows that the document itself refused, before the store was asked to set
      // anything.
      await expect(document.write(EMPTY_STUDY.notes)).rejects.toThrow(/nothing is written/);
      expect(JSON.parse(store.values.get(`${KEY}.a`)!)).toEqual(note('precious'));
    },
  );

  it('is unreadable when a damaged value cannot be kept aside', async () => {
    const store = new MemoryStore();
    store.values.set(KEY, 'a');
    store.values.set(`${KEY}.a`, 'damaged');
    // Without its copy in the backup the damaged text is the only one left, so the read must not
    // open the document to writes.
    store.failWrites.add(`${KEY}.backup`);
    const document = notes(store);
    expect(await document.read()).toMatchObject({ state: 'unreadable' });
    await expect(document.write(note('x'))).rejects.toThrow();
    expect(store.values.get(`${KEY}.a`)).toBe('damaged');
  });
});

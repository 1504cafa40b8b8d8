/** What the stored documents need of the key-value store. */
export interface DocumentStore {
  /** Null when nothing is stored; rejects when the read failed. */
  read(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Slot = 'a' | 'b';

export type DocumentRead<T> =
  /** What was stored, or the empty document when nothing was. */
  | { readonly state: 'read'; readonly value: T }
  /** The stored value did not read or check: it was copied to the backup key; the document starts empty. */
  | { readonly state: 'kept-aside'; readonly value: T }
  /** The store could not be read: nothing may be written until a read succeeds. */
  | { readonly state: 'unreadable'; readonly error: unknown };

/**
 * One versioned document in the key-value store, written so that no failure leaves half of it: the
 * new value goes under the slot not in use, and only then does the pointer key switch to it. A
 * value that fails to parse or check is copied to the backup key before anything replaces it.
 */
export class StoredDocument<T> {
  private slot: Slot | null = null;
  private readable = false;
  private writing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: DocumentStore,
    private readonly key: string,
    private readonly check: (value: unknown) => T | null,
    private readonly empty: T,
  ) {}

  /** The backup key: a JSON list of every stored text that was kept aside. */
  get backupKey(): string {
    return `${this.key}.backup`;
  }

  async read(): Promise<DocumentRead<T>> {
    this.readable = false;
    let pointer: string | null;
    let text: string | null = null;
    try {
      pointer = await this.store.read(this.key);
      if (pointer === 'a' || pointer === 'b') text = await this.store.read(this.slotKey(pointer));
    } catch (error) {
      return { state: 'unreadable', error };
    }
    if (pointer === null) return this.readAs(null, 'read', this.empty);
    const slot = pointer === 'a' || pointer === 'b' ? pointer : null;
    const value = slot && text !== null ? parseChecked(text, this.check) : null;
    if (value !== null) return this.readAs(slot, 'read', value);
    try {
      await this.keepAside(text ?? pointer);
    } catch (error) {
      return { state: 'unreadable', error };
    }
    return this.readAs(slot, 'kept-aside', this.empty);
  }

  /** Writes the whole document; later writes wait for earlier ones, so the last one given is kept. */
  write(value: T): Promise<void> {
    const written = this.writing.then(() => this.writeNow(value));
    this.writing = written.catch(() => undefined);
    return written;
  }

  /** Removes the document, its slots and its backup. */
  async remove(): Promise<void> {
    await this.writing;
    for (const key of [this.key, this.slotKey('a'), this.slotKey('b'), this.backupKey]) {
      await this.store.remove(key);
    }
    this.slot = null;
  }

  /** The texts kept aside so far, for the export. */
  async keptAside(): Promise<string[]> {
    return backupList(await this.store.read(this.backupKey));
  }

  private async writeNow(value: T): Promise<void> {
    if (!this.readable)
      throw new Error(`${this.key} has not been read: nothing is written over it`);
    const next: Slot = this.slot === 'a' ? 'b' : 'a';
    await this.store.set(this.slotKey(next), JSON.stringify(value));
    await this.store.set(this.key, next);
    this.slot = next;
  }

  private async keepAside(text: string): Promise<void> {
    const kept = backupList(await this.store.read(this.backupKey));
    if (kept.includes(text)) return;
    await this.store.set(this.backupKey, JSON.stringify([...kept, text]));
  }

  private readAs(slot: Slot | null, state: 'read' | 'kept-aside', value: T): DocumentRead<T> {
    this.slot = slot;
    this.readable = true;
    return { state, value };
  }

  private slotKey(slot: Slot): string {
    return `${this.key}.${slot}`;
  }
}

function parseChecked<T>(text: string, check: (value: unknown) => T | null): T | null {
  try {
    return check(JSON.parse(text));
  } catch {
    return null;
  }
}

/** A backup that is itself damaged is kept whole, as the list's first text. */
function backupList(text: string | null): string[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
  } catch {
    // kept below as it is
  }
  return [text];
}

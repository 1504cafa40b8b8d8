/**
 * The key-value store held in memory, for unit tests: what a previous run left in `values`, reads
 * of a key that fail once, and writes that fail as they do when storage is full.
 */
export class MemoryKeyValueStore {
  readonly values = new Map<string, string>();
  /** Each key here fails its next read, then leaves the set. */
  readonly failingReads = new Set<string>();
  writesFail = false;
  /** Every write asked for, kept or not. */
  readonly writes: [key: string, value: string][] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    if (this.failingReads.delete(key)) return Promise.reject(new Error(`could not read ${key}`));
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (this.writesFail) return Promise.reject(new Error('storage full'));
    this.values.set(key, value);
    return Promise.resolve();
  }
}

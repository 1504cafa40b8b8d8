/**
 * A loader that runs `load` once and then hands out what it gave, so that later calls wait for no
 * further task (a repeated `import()` would); a load that failed runs again at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * What `make` gives for a key, made at the key's first call and kept; a make that threw runs
 * again at the next call for that key.
 */
export function madeOnceFor<K, T>(make: (key: K) => T): (key: K) => T {
  const made = new Map<K, T>();
  return (key) => {
    if (made.has(key)) return made.get(key) as T;
    const value = make(key);
    made.set(key, value);
    return value;
  };
}

/** loadOnce for each key: one load per key, kept, and run again after it failed. */
export function loadOnceFor<K, T>(load: (key: K) => Promise<T>): (key: K) => Promise<T> {
  const loaderFor = madeOnceFor((key: K) => loadOnce(() => load(key)));
  return (key) => loaderFor(key)();
}

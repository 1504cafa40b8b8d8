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

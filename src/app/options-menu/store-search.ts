/**
 * The store's list of a publisher's apps: the link the store app opens, and the web page a
 * browser opens instead. The name is percent-encoded, so that no character of it can end the
 * query or add to it.
 */
export function publisherSearch(
  publisher: string,
  storeWebAddress: string,
): { app: string; web: string } {
  const query = `pub:${encodeURIComponent(publisher)}`;
  return { app: `market://search?q=${query}`, web: `${storeWebAddress}/store/search?q=${query}` };
}

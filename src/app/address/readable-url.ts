/**
 * The address with what cannot be read taken out, for an address that Angular's router cannot
 * parse (a broken escape: a "%" without two hex digits after it, or escapes that are no UTF-8):
 * a query parameter or a fragment that cannot be read is dropped, and a path segment that cannot
 * be read is kept as written, its "%" read as itself. The path always names the same screen.
 */
export function readableUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? null : url.slice(hashAt + 1);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? null : beforeHash.slice(queryAt + 1);

  const readablePath = path
    .split('/')
    .map((segment) => (readable(segment) ? segment : segment.replaceAll('%', '%25')))
    .join('/');
  const parameters = (query ?? '')
    .split('&')
    .filter((parameter) => parameter !== '' && readable(parameter.replaceAll('+', ' ')));
  return (
    readablePath +
    (parameters.length ? `?${parameters.join('&')}` : '') +
    (fragment !== null && readable(fragment) ? `#${fragment}` : '')
  );
}

function readable(text: string): boolean {
  try {
    // The result is used so that no bundler drops the call as one without effects: the throw is the answer.
    return typeof decodeURIComponent(text) === 'string';
  } catch {
    return false;
  }
}

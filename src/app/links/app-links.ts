// The app's places as web-app addresses, and addresses that open the app back as router paths.
// Pure: the routes it knows are those of app.routes.ts; keep the two in step.

/** A belief or a chapter of the Bible, as shared. */
export type LinkPlace =
  | { readonly kind: 'belief'; readonly number: number }
  | {
      readonly kind: 'chapter';
      readonly book: string;
      readonly chapter: number;
      /** The first and last verse marked, as the chapter screen's `?verse=` takes them. */
      readonly verses: readonly [first: number, last: number] | null;
    };

/** The web app's address, when it is an absolute https one; else null (no links at all). */
export function webAppBase(webAppUrl: string): URL | null {
  let url: URL;
  try {
    url = new URL(webAppUrl.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !url.hostname || url.username || url.password) return null;
  return url;
}

/** The router path of a place: `/home/12`, `/bible/John/3?verse=16`. */
export function placePath(place: LinkPlace): string {
  if (place.kind === 'belief') return `/home/${place.number}`;
  const path = `/bible/${encodeURIComponent(place.book)}/${place.chapter}`;
  if (!place.verses) return path;
  const [first, last] = place.verses;
  const range = last > first && Number.isFinite(last) ? `${first}-${last}` : `${first}`;
  return `${path}?verse=${range}`;
}

/** The web link to a place, or '' while the web app has no valid address. */
export function placeLink(webAppUrl: string, place: LinkPlace): string {
  const base = webAppBase(webAppUrl);
  if (!base) return '';
  const root = base.pathname.replace(/\/+$/, '');
  return `${base.origin}${root}${placePath(place)}`;
}

/** Path segments the router has: a first segment outside these is left to its unknown route. */
const KNOWN_PATH =
  /^\/(?:home(?:\/\d{1,3})?|search|privacy|study|bible\/[1-4A-Za-z]{2,10}\/\d{1,3})?$/;

const QUERY_KEYS: Record<string, readonly string[]> = {
  '/search': ['q'],
  bible: ['verse'],
};

/**
 * The router path an incoming address opens: a https link on the web app's host (under its
 * path), or the app's own scheme (`<appId>://home/12`). Anything else is null and opens nothing,
 * so an outside address never reaches the router. A path of the right origin that the app has no
 * route for is handed on as it is, and the router's unknown route answers it.
 */
export function routeFromUrl(
  incoming: string,
  webAppUrl: string,
  appScheme: string,
): string | null {
  let url: URL;
  try {
    url = new URL(incoming.trim());
  } catch {
    return null;
  }
  let path: string;
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (appScheme && scheme === appScheme.toLowerCase()) {
    // `<scheme>://home/12` parses with "home" as its host.
    path = `/${url.host}${url.pathname}`.replace(/\/{2,}/g, '/');
  } else {
    const base = webAppBase(webAppUrl);
    if (!base || url.protocol !== 'https:' || url.host !== base.host) return null;
    if (url.username || url.password) return null;
    const root = base.pathname.replace(/\/+$/, '');
    if (root && url.pathname !== root && !url.pathname.startsWith(`${root}/`)) return null;
    path = url.pathname.slice(root.length) || '/';
  }
  path = path.replace(/\/+$/, '') || '/';
  if (!path.startsWith('/') || path.startsWith('//') || /[\\\s]/.test(path)) return null;
  if (!KNOWN_PATH.test(path)) return path === '/' ? '/' : unknownPath(path);
  const keys = QUERY_KEYS[path] ?? (path.startsWith('/bible/') ? QUERY_KEYS['bible'] : []);
  const query = new URLSearchParams();
  for (const key of keys) {
    const value = url.searchParams.get(key);
    if (value !== null && isQueryValue(key, value)) query.set(key, value);
  }
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}

function isQueryValue(key: string, value: string): boolean {
  return key === 'verse' ? /^\d{1,3}(?:-\d{1,3})?$/.test(value) : value.length <= 200;
}

/** An unknown path keeps only plain segments, so that the router's unknown route answers it. */
function unknownPath(path: string): string {
  return /^(?:\/[\w.~%-]+)+$/.test(path) ? path : '/not-found';
}

/** A shared text with its link on a line of its own at the end; the text alone without one. */
export function withLink(text: string, link: string): string {
  return link ? `${text}\n${link}` : text;
}

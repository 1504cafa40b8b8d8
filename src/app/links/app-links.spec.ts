/*
 * Checks both directions between the app's places and addresses: a place becomes a router path and
 * a web link, and an incoming address becomes a router path or null. The functions are pure, so
 * plain strings go in and come out, with no router set up. The web address is passed on each call,
 * which lets single cases give it a path or leave it empty.
 */
import { LinkPlace, placeLink, placePath, routeFromUrl, withLink } from './app-links';

const WEB = 'https://read.example.net';
const SCHEME = 'org.example.veradion';

describe('placeLink', () => {
  it.each<[LinkPlace, string]>([
    [{ kind: 'belief', number: 12 }, '/home/12'],
    [{ kind: 'chapter', book: 'John', chapter: 3, verses: [16, 16] }, '/bible/John/3?verse=16'],
    [{ kind: 'chapter', book: '1Cor', chapter: 13, verses: [4, 7] }, '/bible/1Cor/13?verse=4-7'],
    // A passage running into the next chapter marks from its first verse on.
    [{ kind: 'chapter', book: 'Ps', chapter: 23, verses: [1, Infinity] }, '/bible/Ps/23?verse=1'],
    [{ kind: 'chapter', book: 'Jude', chapter: 1, verses: null }, '/bible/Jude/1'],
  ])('%j → %s', (place, path) => {
    expect(placePath(place)).toBe(path);
    expect(placeLink(WEB, place)).toBe(`${WEB}${path}`);
    // The base's trailing slash is cut before the place's path is appended: `/app/` gives
    // `/app/home/12`, not `/app//home/12`.
    expect(placeLink(`${WEB}/app/`, place)).toBe(`${WEB}/app${path}`);
  });

  it.each([
    '',
    '  ',
    'http://read.example.net',
    'read.example.net',
    'https://u:p@read.example.net',
  ])('gives no link for the web address %j', (webAppUrl) => {
    expect(placeLink(webAppUrl, { kind: 'belief', number: 1 })).toBe('');
  });
});

describe('routeFromUrl', () => {
  it.each([
    [`${WEB}/home/12`, '/home/12'],
    [`${WEB}/bible/John/3?verse=16`, '/bible/John/3?verse=16'],
    [`${WEB}/bible/1Cor/13?verse=4-7&utm=x`, '/bible/1Cor/13?verse=4-7'],
    [`${WEB}/bible/John/3?verse=javascript:alert(1)`, '/bible/John/3'],
    [`${WEB}/search?q=grace`, '/search?q=grace'],
    [`${WEB}/`, '/'],
    [`${WEB}`, '/'],
    [`${WEB}/home/12/`, '/home/12'],
    [`${SCHEME}://home/12`, '/home/12'],
    [`${SCHEME}://bible/John/3?verse=16`, '/bible/John/3?verse=16'],
    [`${SCHEME.toUpperCase()}://privacy`, '/privacy'],
    // Paths of the app's own origin that it has no route for reach the router's unknown route.
    [`${WEB}/no/such/place`, '/no/such/place'],
    [`${WEB}/a%3Cb`, '/a%3Cb'],
  ])('%s opens %s', (incoming, route) => {
    // A query key the path does not take, such as `utm`, is dropped, and so is a verse that is not
    // digits or a digit range; the path itself still opens.
    expect(routeFromUrl(incoming, WEB, SCHEME)).toBe(route);
  });

  it.each([
    ['another host', 'https://evil.example.com/home/12'],
    ['a subdomain', 'https://x.read.example.net/home/12'],
    ['plain http', 'http://read.example.net/home/12'],
    ['credentials', 'https://u:p@read.example.net/home/12'],
    ['another scheme', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['malformed', 'not a url'],
    ['empty', ''],
    ['a protocol-relative path', `${SCHEME}:////evil.example.com`],
  ])('refuses %s', (_, incoming) => {
    const route = routeFromUrl(incoming, WEB, SCHEME);
    // The last row does return a route: its run of slashes collapses to one, giving
    // `/evil.example.com`, a path inside the app rather than another host.
    if (route !== null) expect(route.startsWith('/') && !route.startsWith('//')).toBe(true);
    if (!incoming.startsWith(SCHEME)) expect(route).toBeNull();
  });

  it('takes only links under the web app path when it has one', () => {
    expect(routeFromUrl(`${WEB}/app/home/3`, `${WEB}/app`, SCHEME)).toBe('/home/3');
    // `/apparel` starts with `/app` but not with `/app/`, so the root has to be compared with its
    // closing slash.
    expect(routeFromUrl(`${WEB}/apparel/home/3`, `${WEB}/app`, SCHEME)).toBeNull();
  });

  it('opens no https link while the web address is empty', () => {
    expect(routeFromUrl(`${WEB}/home/12`, '', SCHEME)).toBeNull();
    // The app's own scheme is matched before the web address is looked at, so an empty one does
    // not affect it.
    expect(routeFromUrl(`${SCHEME}://home/12`, '', SCHEME)).toBe('/home/12');
  });
});

describe('withLink', () => {
  it('puts the link on the last line, and adds nothing without one', () => {
    const place: LinkPlace = { kind: 'chapter', book: 'John', chapter: 3, verses: [16, 18] };
    expect(withLink('John 3:16-18\n16 Alpha.', placeLink(WEB, place))).toBe(
      `John 3:16-18\n16 Alpha.\n${WEB}/bible/John/3?verse=16-18`,
    );
    // An empty link leaves the text exactly as it was, with no trailing line break.
    expect(withLink('1-T - \rS', placeLink('', { kind: 'belief', number: 1 }))).toBe('1-T - \rS');
  });
});

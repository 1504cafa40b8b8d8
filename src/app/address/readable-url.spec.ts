/*
 * Runs readableUrl over whole addresses, broken and sound, comparing the exact text returned, then
 * gives one repaired address to Angular's own serializer to see that the router accepts it.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { readableUrl } from './readable-url';

describe('readableUrl', () => {
  it.each([
    ['/search?q=100%', '/search'],
    ['/home/3?reference=%E0%A4%A', '/home/3'],
    ['/home/5?reference=Romans%208%3A28%', '/home/5'],
    ['/privacy?x=%', '/privacy'],
    ['/home/5?ads=fail&reference=%ZZ&consent=ask', '/home/5?ads=fail&consent=ask'],
    ['/home/5?%=1', '/home/5'],
    ['/home/5#%E0', '/home/5'],
    ['/home/5%', '/home/5%25'],
    ['/search?q=gr%C3%A2ce#top', '/search?q=gr%C3%A2ce#top'],
  ])('%s reads as %s', (address, readable) => {
    expect(readableUrl(address)).toBe(readable);
  });

  it('gives addresses that the router parses, with the readable parameters kept', () => {
    const serializer = new DefaultUrlSerializer();
    // Shows first that the router rejects this address as written; without that, the parse below
    // could succeed with nothing having needed repair.
    expect(() => serializer.parse('/home/5?a=1&reference=%E0%A4%A')).toThrow(URIError);
    const tree = serializer.parse(readableUrl('/home/5?a=1&reference=%E0%A4%A'));
    expect(tree.root.children['primary'].segments.map((segment) => segment.path)).toEqual([
      'home',
      '5',
    ]);
    expect(tree.queryParams).toEqual({ a: '1' });
  });
});

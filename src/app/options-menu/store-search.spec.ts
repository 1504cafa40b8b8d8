/*
 * Checks that the app link and the web link carry the same percent-encoded publisher name.
 */
import { publisherSearch } from './store-search';

describe('publisherSearch', () => {
  // Left raw, `&` would start another parameter and `#` would cut the query off.
  it.each([
    ['Veradion Apps', 'pub:Veradion%20Apps'],
    ['A/B Studio', 'pub:A%2FB%20Studio'],
    ['Maker & Sons?x=1#top', 'pub:Maker%20%26%20Sons%3Fx%3D1%23top'],
    ['Éditions Été', 'pub:%C3%89ditions%20%C3%89t%C3%A9'],
  ])('%j searches for %s', (publisher, query) => {
    expect(publisherSearch(publisher, 'https://store.example')).toEqual({
      app: `market://search?q=${query}`,
      web: `https://store.example/store/search?q=${query}`,
    });
  });
});

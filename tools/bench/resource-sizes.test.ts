/*
 * Checks how a URL is given its kind and how bytes are added up to a moment, on made-up responses
 * that need no server.
 */
import { describe, expect, it } from 'vitest';
import { LoadedResource, resourceKind, sizeTotals } from './resource-sizes';

describe('resourceKind', () => {
  // A query must not hide the extension, nor upper case change it. In home/2.5 the dot makes '5'
  // the extension, which is unknown, hence 'other' and not 'document'.
  it.each([
    ['http://127.0.0.1:1/main-ABC.js', 'script'],
    ['http://127.0.0.1:1/styles-X.css?v=1', 'style'],
    ['http://127.0.0.1:1/assets/i18n/en.json', 'data'],
    ['http://127.0.0.1:1/home/1?ads=none', 'document'],
    ['http://127.0.0.1:1/home/2.5', 'other'],
    ['http://127.0.0.1:1/assets/img/back2.PNG', 'image'],
  ])('%s is %s', (url, kind) => {
    expect(resourceKind(url)).toBe(kind);
  });
});

describe('sizeTotals', () => {
  const resource = (
    kind: LoadedResource['kind'],
    responseEnd: number,
    raw: number,
  ): LoadedResource => ({
    url: `http://127.0.0.1:1/${kind}`,
    kind,
    responseEnd,
    raw,
    gzip: raw / 4,
  });
  // With the cut at 200, the data ends exactly on it and the last script 1 ms too late.
  const page = [
    resource('document', 10, 1000),
    resource('script', 100, 8000),
    resource('style', 100, 400),
    resource('data', 200, 2000),
    resource('script', 201, 4000),
  ];

  it('counts only what had arrived by the moment, one that ends then included', () => {
    // The document has no total of its own but counts in `all`: 1000 + 8000 + 400 + 2000 = 11400.
    expect(sizeTotals(page, 200)).toEqual({
      script: { raw: 8000, gzip: 2000 },
      style: { raw: 400, gzip: 100 },
      data: { raw: 2000, gzip: 500 },
      scriptAndData: { raw: 10000, gzip: 2500 },
      all: { raw: 11400, gzip: 2850 },
    });
  });

  it('counts nothing before the first response', () => {
    expect(sizeTotals(page, 5).all).toEqual({ raw: 0, gzip: 0 });
  });
});

import { gzipSync } from 'node:zlib';

export type ResourceKind = 'document' | 'script' | 'style' | 'data' | 'font' | 'image' | 'other';

/** One response of a page load, timed on the page's own clock (ms since navigation start). */
export interface LoadedResource {
  readonly url: string;
  readonly kind: ResourceKind;
  readonly responseEnd: number;
  /** Body bytes as served. */
  readonly raw: number;
  /** The same body gzipped at level 9, as a compressing server or a precompressed build would send it. */
  readonly gzip: number;
}

export interface Bytes {
  readonly gzip: number;
  readonly raw: number;
}

export interface SizeTotals {
  readonly script: Bytes;
  readonly style: Bytes;
  readonly data: Bytes;
  /** The figure that the start-up budget limits. */
  readonly scriptAndData: Bytes;
  /** Every response, the document, fonts and images included. */
  readonly all: Bytes;
}

const KIND_BY_EXTENSION: Record<string, ResourceKind> = {
  js: 'script',
  mjs: 'script',
  css: 'style',
  json: 'data',
  webmanifest: 'data',
  html: 'document',
  woff: 'font',
  woff2: 'font',
  ttf: 'font',
  otf: 'font',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  svg: 'image',
  webp: 'image',
  ico: 'image',
};

/** By the path's extension; a path without one is a route, and the server answers it with the app's page. */
export function resourceKind(url: string): ResourceKind {
  const { pathname } = new URL(url);
  const file = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  if (dot < 0) return 'document';
  return KIND_BY_EXTENSION[file.slice(dot + 1).toLowerCase()] ?? 'other';
}

export function measuredResource(url: string, responseEnd: number, body: Buffer): LoadedResource {
  return {
    url,
    kind: resourceKind(url),
    responseEnd,
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
  };
}

const add = (a: Bytes, b: Bytes): Bytes => ({ gzip: a.gzip + b.gzip, raw: a.raw + b.raw });
const NONE: Bytes = { gzip: 0, raw: 0 };

/** What had fully arrived by `until` (a response that ends exactly then counts). */
export function sizeTotals(resources: readonly LoadedResource[], until: number): SizeTotals {
  const arrived = resources.filter((resource) => resource.responseEnd <= until);
  const of = (...kinds: ResourceKind[]) =>
    arrived.filter((resource) => kinds.includes(resource.kind)).reduce<Bytes>(add, NONE);
  return {
    script: of('script'),
    style: of('style'),
    data: of('data'),
    scriptAndData: of('script', 'data'),
    all: arrived.reduce<Bytes>(add, NONE),
  };
}

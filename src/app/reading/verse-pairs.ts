import { VerseLine } from './fix-ref';

/** One verse in the first translation and, beneath it, the same verse in the second. */
export interface VersePair {
  readonly first: VerseLine | null;
  readonly second: VerseLine | null;
}

/**
 * The verses of two translations of one passage, verse by verse. Verses are matched by number,
 * not by position, since a translation may number or split them differently; a verse that only
 * one of them has stands alone, the second's where its number comes next, or at the end.
 */
export function versePairs(first: readonly VerseLine[], second: readonly VerseLine[]): VersePair[] {
  const left = [...second];
  const pairs: VersePair[] = [];
  for (const line of first) {
    const match = line.verse ? left.findIndex((other) => other.verse === line.verse) : -1;
    // Verses of the second translation that come before the match have no partner in the first.
    const before = match < 0 ? [] : left.splice(0, match + 1);
    const partner = before.pop() ?? null;
    pairs.push(...before.map((alone) => ({ first: null, second: alone })));
    pairs.push({ first: line, second: partner });
  }
  pairs.push(...left.map((alone) => ({ first: null, second: alone })));
  return pairs;
}

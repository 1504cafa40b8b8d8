/** The width of a text at a font size, in the picture's pixels. */
export type Measure = (text: string, fontSize: number) => number;

export interface FitOptions {
  readonly maxSize: number;
  readonly minSize: number;
  readonly step: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight: number;
}

export interface FittedText {
  readonly fontSize: number;
  readonly lines: readonly string[];
}

// Only these break a line: a no-break space (French puts one before ; : ! ? and inside « »)
// keeps its two sides together.
const BREAKING_SPACE = /[ \t\r\n]+/;

/**
 * Breaks a text into lines no wider than `width`, word by word. A word wider than a whole line
 * (a long address, say) is cut where it must be, so that nothing runs off the picture.
 */
export function breakLines(
  text: string,
  width: number,
  fontSize: number,
  measure: Measure,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(BREAKING_SPACE).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (measure(candidate, fontSize) <= width) {
      line = candidate;
      continue;
    }
    if (line) lines.push(line);
    line = word;
    while (line.length > 1 && measure(line, fontSize) > width) {
      let cut = line.length - 1;
      while (cut > 1 && measure(line.slice(0, cut), fontSize) > width) cut--;
      lines.push(line.slice(0, cut));
      line = line.slice(cut);
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** The height that lines take at a font size. */
export function linesHeight(count: number, fontSize: number, options: FitOptions): number {
  return count * Math.round(fontSize * options.lineHeight);
}

/** The largest size, from `maxSize` down in steps, at which the text fits the box; null if none does. */
export function fitText(
  text: string,
  box: { readonly width: number; readonly height: number },
  options: FitOptions,
  measure: Measure,
): FittedText | null {
  for (let size = options.maxSize; size >= options.minSize; size -= options.step) {
    const lines = breakLines(text, box.width, size, measure);
    if (linesHeight(lines.length, size, options) <= box.height) return { fontSize: size, lines };
  }
  return null;
}

/**
 * Where a sentence ends: after its closing mark and any closing quotes or brackets (French sets
 * a no-break space before "!" and "»"), at a space before a capital, which may follow an opening
 * quote or the Spanish "¿" and "¡". A number after a full stop ("1 Cor. 13") ends nothing.
 * Intl.Segmenter splits "Venez !  » Puis" before the "»", so it is not used.
 */
const SENTENCE_END =
  /(?<=[.!?…](?:[\u00a0\u202f]?[»”’")\]])*) +(?=[«“"([¿¡]?[\u00a0\u202f]?\p{Lu})/u;

/** A text's sentences, each with its own closing punctuation. */
export function sentences(text: string): string[] {
  return text
    .split(SENTENCE_END)
    .map((sentence) => sentence.trim())
    .filter(Boolean);
}

/**
 * The text of one or more cards: the whole text on one card in the largest size that fits;
 * a text too long for one card at the smallest size is split at sentence ends into as few cards
 * as hold it, all at one size (the largest at which each holds its part), so that they read as a
 * set. A sentence too long for a card of its own is split between lines.
 */
export function planCardTexts(
  text: string,
  box: { readonly width: number; readonly height: number },
  options: FitOptions,
  measure: Measure,
): FittedText[] {
  const whole = fitText(text, box, options, measure);
  if (whole) return [whole];
  const fitsSmallest = (part: string) =>
    linesHeight(
      breakLines(part, box.width, options.minSize, measure).length,
      options.minSize,
      options,
    ) <= box.height;
  const all = sentences(text);
  const greedy: string[] = [];
  let current = '';
  for (const sentence of all) {
    const candidate = current ? `${current} ${sentence}` : sentence;
    if (current && !fitsSmallest(candidate)) {
      greedy.push(current);
      current = sentence;
    } else current = candidate;
  }
  if (current) greedy.push(current);
  // Filled greedily, the last card may hold one sentence; the same number of cards with the
  // sentences shared out evenly read better, where each still fits.
  const even = evenParts(all, greedy.length);
  const parts = even.every(fitsSmallest) ? even : greedy;
  const pieces = parts.flatMap((part) =>
    fitsSmallest(part) ? [part] : cutByLines(part, box, options, measure),
  );
  const size = Math.min(
    ...pieces.map((piece) => fitText(piece, box, options, measure)?.fontSize ?? options.minSize),
  );
  return pieces.map((piece) => ({
    fontSize: size,
    lines: breakLines(piece, box.width, size, measure),
  }));
}

/**
 * Sentences shared out in order between a number of parts, the longest part (in characters) as
 * short as it can be.
 */
export function evenParts(all: readonly string[], count: number): string[] {
  const n = all.length;
  if (count <= 1 || n <= count) return count <= 1 ? [all.join(' ')] : [...all];
  const starts = [0];
  for (const sentence of all) starts.push(starts.at(-1)! + sentence.length + 1);
  const span = (from: number, to: number) => starts[to] - starts[from] - 1;
  // best[k][i]: the longest part when the first i sentences make k parts; cut[k][i]: where the last starts.
  const best = Array.from({ length: count + 1 }, () => new Array<number>(n + 1).fill(Infinity));
  const cut = Array.from({ length: count + 1 }, () => new Array<number>(n + 1).fill(0));
  best[0][0] = 0;
  for (let k = 1; k <= count; k++)
    for (let i = k; i <= n; i++)
      for (let j = k - 1; j < i; j++) {
        const longest = Math.max(best[k - 1][j], span(j, i));
        if (longest < best[k][i]) {
          best[k][i] = longest;
          cut[k][i] = j;
        }
      }
  const parts: string[] = [];
  for (let k = count, i = n; k > 0; i = cut[k][i], k--)
    parts.unshift(all.slice(cut[k][i], i).join(' '));
  return parts;
}

/** A text cut into parts of as many whole lines, at the smallest size, as one card holds. */
function cutByLines(
  text: string,
  box: { readonly width: number; readonly height: number },
  options: FitOptions,
  measure: Measure,
): string[] {
  const perCard = Math.max(
    1,
    Math.floor(box.height / Math.round(options.minSize * options.lineHeight)),
  );
  const lines = breakLines(text, box.width, options.minSize, measure);
  const parts: string[] = [];
  for (let at = 0; at < lines.length; at += perCard)
    parts.push(lines.slice(at, at + perCard).join(' '));
  return parts;
}

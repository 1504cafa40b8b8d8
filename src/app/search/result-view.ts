import { BeliefResult } from './belief-search';
import { TextSegment, excerpt, markedText, passageExcerpt } from './excerpt';

/** A verse hit as a result shows it: its label and an excerpt of its verse text. */
export interface PassageView {
  readonly label: string;
  readonly excerpt: readonly TextSegment[];
}

/** One belief among the results, ready to be shown: its title, and excerpts of what matched. */
export interface ResultView {
  readonly belief: number;
  readonly title: readonly TextSegment[];
  readonly statement: readonly TextSegment[] | null;
  readonly passages: readonly PassageView[];
  /** How many verse hits are not shown until the reader asks for all of them. */
  readonly morePassages: number;
  /** The count of all verse hits, as the text that offers them takes it. */
  readonly allPassages: { readonly count: number };
}

/** The verse hits a belief shows before the reader asks for all: enough to judge it, few enough to scan. */
export const PASSAGES_SHOWN = 3;

export function resultView(
  result: BeliefResult,
  terms: readonly string[],
  allPassages: boolean,
): ResultView {
  const statement = result.hits.find((hit) => hit.document.kind === 'statement');
  const verses = result.hits.filter((hit) => hit.document.kind === 'verse');
  const shown = allPassages ? verses : verses.slice(0, PASSAGES_SHOWN);
  return {
    belief: result.belief,
    title: markedText(result.title, terms),
    statement: statement ? excerpt(statement.document.text, terms) : null,
    passages: shown.map(({ document }) => ({
      label: document.label,
      excerpt: passageExcerpt(document.text, terms),
    })),
    morePassages: verses.length - shown.length,
    allPassages: { count: verses.length },
  };
}

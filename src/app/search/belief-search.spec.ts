/*
 * Exercises the belief search from whole queries down to its parts. The language tests run the
 * real content tables through `search`, which turns the query into terms, collects hits from two
 * indexes and ranks them by belief; they need the tables of the content languages loaded
 * beforehand. The groups for passages, ranking and stepwise building use small made-up data
 * instead, so that exact texts, order and step counts can be stated. Indexes are made inside the
 * tests or the helper that use them, so no build progress or kept hits pass from one test to
 * another.
 */
import {
  BeliefsData,
  CONTENT_LANGUAGES,
  ContentLanguage,
  ReferencesData,
} from '../content/belief-tables';
import { beliefsFor, loadBeliefs } from '../content/content-tables';
import { REFERENCE_TABLES } from '../content/reference-tables';
import {
  DocumentIndex,
  HIT_KINDS,
  SearchHit,
  beliefDocuments,
  passageDocuments,
  rankResults,
  searchBeliefs,
} from './belief-search';
import { foldWord, queryTerms, textWords } from './search-words';

// The app loads the tables of the languages not on display after start; here all are needed at once.
beforeAll(() => Promise.all(CONTENT_LANGUAGES.map(loadBeliefs)));

/**
 * Both indexes are made anew at each call, one for titles and statements and one for verse texts,
 * so a result never rests on hits kept from an earlier query.
 */
function search(language: ContentLanguage, query: string) {
  const beliefs = beliefsFor(language);
  const indexes = [
    new DocumentIndex(beliefDocuments(beliefs)),
    new DocumentIndex(passageDocuments(beliefs, REFERENCE_TABLES[language])),
  ];
  return searchBeliefs(queryTerms(query), beliefs, indexes);
}

const hitTexts = (results: ReturnType<typeof search>) =>
  results.flatMap((result) => result.hits.map((hit) => hit.document.text));
/**
 * Words are cut from the hit's own text by their offsets, not taken folded, so the expected lists
 * keep accents and capitals: the query 'graca' is checked against 'graça'.
 */
const wordsOfHits = (results: ReturnType<typeof search>) =>
  hitTexts(results).flatMap((text) =>
    textWords(text).map((word) => text.slice(word.start, word.end)),
  );

describe('searchBeliefs over the tables of each language', () => {
  it.each<[ContentLanguage, string, string[]]>([
    ['en', 'creat', ['created', 'Creator', 'creation']],
    ['en', 'HOLY spir', ['Holy', 'Spirit']],
    ['fr', 'eternite', ['éternité']],
    ['fr', 'coeur', ['cœur']],
    ['es', 'corazon', ['corazón']],
    ['es', 'jesucristo', ['Jesucristo']],
    ['pt', 'graca', ['graça']],
    ['pt', 'espirito', ['Espírito']],
  ])('%s: "%s" finds %j', (language, query, words) => {
    const results = search(language, query);
    expect(results.length).toBeGreaterThan(0);
    // Other words of the hit texts are allowed; the listed ones must be among them.
    expect(wordsOfHits(results)).toEqual(expect.arrayContaining(words));
    // every hit holds a word beginning with every term of the query
    const terms = queryTerms(query);
    for (const text of hitTexts(results)) {
      const folded = textWords(text).map((word) => word.folded);
      // Vitest shows the second argument when the check fails, which names the text at fault.
      expect(
        terms.every((term) => folded.some((word) => word.startsWith(term))),
        text,
      ).toBe(true);
    }
  });

  it.each<ContentLanguage>(['en', 'fr', 'es', 'pt'])(
    '%s: a title word ranks title hits first, then statements, then verses, each belief once',
    (language) => {
      // Rows count from 0 and beliefs from 1, so row 5 is the belief 6 looked for below.
      const [, title] = beliefsFor(language)[5];
      // The longest word by its span in the title; the sort is stable, so the first of equally
      // long ones is taken.
      const word = textWords(title).sort((a, b) => b.end - b.start - (a.end - a.start))[0];
      const results = search(language, title.slice(word.start, word.end));
      // The first hit of a result is its best placed, so the index of its kind is the tier of the
      // belief: 0 title, 1 statement, 2 verse.
      const best = results.map((result) => HIT_KINDS.indexOf(result.hits[0].document.kind));
      expect(best[0]).toBe(0);
      // A sort without a comparator compares as strings, which agrees with number order for the
      // single digits 0 to 2.
      expect(best).toEqual([...best].sort());
      expect(results.map((r) => r.belief)).toContain(6);
      expect(new Set(results.map((r) => r.belief)).size).toBe(results.length);
    },
  );

  it('finds nothing for no term, and nothing for a word the content lacks', () => {
    expect(search('en', '')).toEqual([]);
    expect(search('en', 'zqxjw')).toEqual([]);
  });

  // The same query in Spanish shows that the empty English answer comes from the language, not
  // from the term.
  it('searches the current language only', () => {
    expect(search('en', 'corazon')).toEqual([]);
    expect(search('es', 'corazon').length).toBeGreaterThan(0);
  });
});

describe('passageDocuments', () => {
  // Belief 1 repeats 'John 1:1' and names 'Acts 2:1', whose text is only spaces, and 'Nowhere
  // 9:9', which has no entry, so its four labels leave one document. Belief 2 still gets its own
  // 'John 1:1', as repeats are dropped within one belief only.
  const beliefs: BeliefsData = [
    [1, 'One', 'First.', 'John 1:1', 'John 1:1', 'Acts 2:1', 'Nowhere 9:9'],
    [2, 'Two', 'Second.', 'John 1:1'],
  ];
  // A Map made from these pairs keeps the last value of a repeated key, hence 'the later text'.
  const references: ReferencesData = [
    ['John 1:1', ' 1 an earlier text'],
    ['Acts 2:1', '  '],
    ['John 1:1', ' 1 the later text'],
  ];

  it('takes the verse text the viewer shows (the last entry of a label), each label of a belief once, none empty', () => {
    expect(passageDocuments(beliefs, references)).toEqual([
      { belief: 1, kind: 'verse', label: 'John 1:1', text: ' 1 the later text' },
      { belief: 2, kind: 'verse', label: 'John 1:1', text: ' 1 the later text' },
    ]);
  });
});

describe('rankResults', () => {
  // Numbers run from 1 without gaps, since `rankResults` reads a title at `belief - 1`.
  const beliefs: BeliefsData = [1, 2, 3, 4, 5].map((n) => [n, `Belief ${n}`, '']);
  const hit = (
    belief: number,
    kind: 'title' | 'statement' | 'verse',
    score: number,
    label = '',
  ): SearchHit => ({
    document: { belief, kind, label, text: '' },
    score,
  });

  // Belief 5 leads with a title score of 1, though the verse hits of belief 3 add up to 91. Among
  // the statements 8 beats 5, and beliefs 2 and 4, tied at 5, go by number.
  it('puts title hits above statement hits above verse hits, then the stronger, then the lower number', () => {
    const results = rankResults(
      [
        hit(3, 'verse', 90, 'A'),
        hit(2, 'statement', 5),
        hit(5, 'title', 1),
        hit(4, 'statement', 5),
        hit(1, 'statement', 8),
        hit(3, 'verse', 1, 'B'),
      ],
      beliefs,
    );
    expect(results.map((r) => r.belief)).toEqual([5, 1, 2, 4, 3]);
    expect(results[4]).toEqual({
      belief: 3,
      title: 'Belief 3',
      hits: [hit(3, 'verse', 90, 'A'), hit(3, 'verse', 1, 'B')],
    });
  });

  it('orders the hits of one belief title, statement, then verses by strength', () => {
    const [result] = rankResults(
      [
        hit(1, 'verse', 2, 'A'),
        hit(1, 'verse', 7, 'B'),
        hit(1, 'statement', 1),
        hit(1, 'title', 1),
      ],
      beliefs,
    );
    // Title and statement hits have an empty label here and so show their kind; the verses show
    // their label, B with 7 before A with 2.
    expect(result.hits.map((h) => h.document.label || h.document.kind)).toEqual([
      'title',
      'statement',
      'B',
      'A',
    ]);
  });
});

describe('foldWord and the index agree', () => {
  // 'eter' and 'ecou' begin two words of the same document, as all terms must; 'ternel' stands
  // only inside a word and finds nothing.
  it('finds a word typed with other accents than the text has', () => {
    const index = new DocumentIndex([
      { belief: 1, kind: 'statement', label: '', text: 'Ô Éternel, écoute' },
    ]);
    expect(index.hits([foldWord('eTERNEL')])).toHaveLength(1);
    expect(index.hits(queryTerms('eter ecou'))).toHaveLength(1);
    expect(index.hits(queryTerms('ternel'))).toHaveLength(0);
  });
});

describe('DocumentIndex built in steps', () => {
  const documents = ['Lantern light', 'Harbour lantern', 'Lantern at dusk'].map((text, i) => ({
    belief: i + 1,
    kind: 'statement' as const,
    label: '',
    text,
  }));

  it('takes in one document at least at each step, and says when all are in', () => {
    // A step of 0 ms has reached its deadline once one document is in, so each call adds just one:
    // the first two leave some over, the third none.
    const index = new DocumentIndex(documents);
    expect([index.buildStep(0), index.buildStep(0), index.buildStep(0)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(index.hits(['lantern'])).toHaveLength(3);
  });

  // The search itself adds the two documents that the single step left out, so the later
  // `buildStep` finds nothing to do. Hits come by score, hence a check that ignores order.
  it('finds every document when searched halfway through its build', () => {
    const index = new DocumentIndex(documents);
    index.buildStep(0);
    expect(index.hits(['lantern']).map((hit) => hit.document.belief)).toEqual(
      expect.arrayContaining([1, 2, 3]),
    );
    expect(index.buildStep()).toBe(false);
  });
});

describe('DocumentIndex one-letter queries searched ahead', () => {
  it.each<ContentLanguage>(['en', 'fr'])(
    'in %s, every initial of the texts is searched ahead and gives what a search would',
    (language) => {
      const beliefs = beliefsFor(language);
      const documents = passageDocuments(beliefs, REFERENCE_TABLES[language]);
      const ahead = new DocumentIndex(documents);
      // Gathered from the texts rather than from the index, and by code point, so that a character
      // made of two code units stays whole.
      const initials = new Set<string>();
      for (let more = true; more;) more = ahead.searchAheadStep();
      for (const { text } of documents)
        for (const word of textWords(text))
          initials.add(String.fromCodePoint(word.folded.codePointAt(0) ?? 0));
      for (const initial of initials) {
        // The expected hits come from an index made for this one query, with nothing kept; the
        // equality covers documents, scores and order.
        expect(ahead.hits([initial])).toEqual(new DocumentIndex(documents).hits([initial]));
      }
      // A longer query is searched afresh, not answered by its first letter.
      expect(ahead.hits(queryTerms('gr'))).toEqual(new DocumentIndex(documents).hits(['gr']));
    },
  );
});

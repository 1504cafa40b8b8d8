/** The words of one language for saying a passage's label aloud. */
interface LabelWords {
  chapter: string;
  verse: string;
  verses: string;
  /** Between the ends of a range, "16 to 18", and between two verses, "14 and 15". */
  to: string;
  and: string;
  /** Before the chapter where a range ends in another one. */
  toChapter: string;
  /** "1 John" is said "First John": the ordinals by the book's gender, where the language has one. */
  ordinals: readonly string[];
  feminineOrdinals?: readonly string[];
  /** Books whose ordinal takes the other gender from the language's usual one for numbered books. */
  masculineBooks?: RegExp;
  /** Joins the ordinal and the book: "Primera de Corintios". */
  ordinalJoin: string;
}

const WORDS: Readonly<Record<string, LabelWords>> = {
  en: {
    chapter: 'chapter',
    verse: 'verse',
    verses: 'verses',
    to: 'to',
    and: 'and',
    toChapter: 'to chapter',
    ordinals: ['First', 'Second', 'Third'],
    ordinalJoin: ' ',
  },
  fr: {
    chapter: 'chapitre',
    verse: 'verset',
    verses: 'versets',
    to: 'à',
    and: 'et',
    toChapter: 'jusqu’au chapitre',
    ordinals: ['Premier', 'Deuxième', 'Troisième'],
    feminineOrdinals: ['Première', 'Deuxième', 'Troisième'],
    masculineBooks: /^(Samuel|Rois|Chroniques)$/,
    ordinalJoin: ' ',
  },
  es: {
    chapter: 'capítulo',
    verse: 'versículo',
    verses: 'versículos',
    to: 'al',
    and: 'y',
    toChapter: 'al capítulo',
    ordinals: ['Primero', 'Segundo', 'Tercero'],
    feminineOrdinals: ['Primera', 'Segunda', 'Tercera'],
    masculineBooks: /^(Samuel|Reyes|Crónicas)$/,
    ordinalJoin: ' de ',
  },
  pt: {
    chapter: 'capítulo',
    verse: 'versículo',
    verses: 'versículos',
    to: 'a',
    and: 'e',
    toChapter: 'ao capítulo',
    ordinals: ['Primeiro', 'Segundo', 'Terceiro'],
    feminineOrdinals: ['Primeira', 'Segunda', 'Terceira'],
    masculineBooks: /^(Samuel|Reis|Crônicas)$/,
    ordinalJoin: ' ',
  },
};

/** "John 3:16-18", "Jean 3.16-18", "Isaiah 52:13-53:12", "Acts 17:24, 25"; a whole chapter, "John 3". */
const LABEL = /^(?:([1-3])\s+)?(.+?)\s+(\d+)(?:[:.](\d+)(?:\s*([-–,])\s*(?:(\d+)[:.])?(\d+))?)?$/u;

/**
 * A passage's or a chapter's label as words to be read aloud, in the label's language: "John,
 * chapter 3, verses 16 to 18", "John, chapter 3". A label of another form is read as it is written.
 */
export function spokenLabel(label: string, language: string): string {
  const words = WORDS[language.slice(0, 2)];
  const parts = LABEL.exec(label.trim());
  if (!words || !parts) return label;
  const [, number, book, chapter, verse, separator, endChapter, endVerse] = parts;
  const name = number ? `${ordinal(words, book, Number(number))}${words.ordinalJoin}${book}` : book;
  const start = `${name}, ${words.chapter} ${chapter}`;
  if (!verse) return start;
  if (!endVerse) return `${start}, ${words.verse} ${verse}`;
  if (endChapter && endChapter !== chapter) {
    return `${start}, ${words.verse} ${verse}, ${words.toChapter} ${endChapter}, ${words.verse} ${endVerse}`;
  }
  const link = separator === ',' ? words.and : words.to;
  return `${start}, ${words.verses} ${verse} ${link} ${endVerse}`;
}

function ordinal(words: LabelWords, book: string, number: number): string {
  const feminine = words.feminineOrdinals && !words.masculineBooks?.test(book);
  return (feminine ? words.feminineOrdinals : words.ordinals)?.[number - 1] ?? String(number);
}

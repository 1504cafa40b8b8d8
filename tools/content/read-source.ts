/*
 * Reads an authored YAML file into beliefs of a known shape. A file that does not parse, or holds
 * no list, gives errors and no beliefs; otherwise each item is checked on its own, and good items
 * are returned beside the messages about bad ones. Only shape is judged here: lengths, number
 * order and whether a label names a real passage are not looked at.
 */
import { parseDocument } from 'yaml';
import type { ContentLanguage } from '../../src/app/content/belief-tables';

/** One belief as authored in src/app/content/source/<lang>.yaml. */
export interface AuthoredBelief {
  readonly number: number;
  readonly title: string;
  readonly statement: string;
  readonly references: readonly string[];
  /**
   * Why a label is kept although its passage stops on a comma or a semicolon, by label. The
   * file writes such an entry as `{ label, kept }` in place of the bare label.
   */
  readonly kept?: Readonly<Record<string, string>>;
}

/**
 * A belief may have these fields and no others. `kept` is not among them, although AuthoredBelief
 * has it: it is derived from the entries, and writing it on a belief is reported as unknown.
 */
const FIELDS = ['number', 'title', 'statement', 'references'];
const KEPT_ENTRY_FIELDS = ['label', 'kept'];

type Entry = string | { readonly label: string; readonly kept: string };

/** The well-formed beliefs of one authored file, and what is wrong with the others. */
export function readBeliefs(
  lang: ContentLanguage,
  yamlText: string,
): { beliefs: AuthoredBelief[]; errors: string[] } {
  // parseDocument collects syntax errors instead of throwing, so they can be reported with the
  // language in front.
  const doc = parseDocument(yamlText);
  if (doc.errors.length > 0) {
    return { beliefs: [], errors: doc.errors.map((error) => `${lang}: ${error.message}`) };
  }
  const items: unknown = doc.toJS();
  if (!Array.isArray(items)) {
    return { beliefs: [], errors: [`${lang}: the file must hold a list of beliefs`] };
  }
  const beliefs: AuthoredBelief[] = [];
  const errors: string[] = [];
  items.forEach((item: unknown, index) => {
    // The cast below relies on this check having found nothing.
    const problems = shapeProblems(item);
    if (problems.length === 0)
      beliefs.push(authored(item as AuthoredBelief & { references: Entry[] }));
    else errors.push(...problems.map((p) => `${lang}, belief at position ${index + 1}: ${p}`));
  });
  return { beliefs, errors };
}

function authored(
  item: Omit<AuthoredBelief, 'references'> & { references: Entry[] },
): AuthoredBelief {
  // Keyed by label, so if a belief writes the same label twice with reasons, the last one stands.
  // Plain labels add no key.
  const kept = Object.fromEntries(
    item.references.flatMap((entry) =>
      typeof entry === 'string' ? [] : [[entry.label, entry.kept] as const],
    ),
  );
  // `references` must follow the spread to replace the mixed entries with bare labels. Their order
  // and any duplicates stay.
  return {
    ...item,
    references: item.references.map((entry) => (typeof entry === 'string' ? entry : entry.label)),
    kept,
  };
}

function isEntry(entry: unknown): entry is Entry {
  if (typeof entry === 'string') return true;
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const fields = entry as Record<string, unknown>;
  // The right number of keys, with both names present as text, leaves no room for a third field.
  return (
    Object.keys(fields).length === KEPT_ENTRY_FIELDS.length &&
    KEPT_ENTRY_FIELDS.every((field) => typeof fields[field] === 'string')
  );
}

/**
 * Gathers every problem of an item at once, except that an item which is no map gets a single
 * message, having no fields to look at.
 */
function shapeProblems(item: unknown): string[] {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    return [`must be a map of ${FIELDS.join(', ')}`];
  }
  const fields = item as Record<string, unknown>;
  const references = fields['references'];
  return [
    ...Object.keys(fields)
      .filter((field) => !FIELDS.includes(field))
      .map((field) => `has an unknown field "${field}"`),
    ...(Number.isInteger(fields['number']) ? [] : ['number must be a whole number']),
    ...['title', 'statement']
      .filter((field) => typeof fields[field] !== 'string')
      .map((field) => `${field} must be text`),
    ...(Array.isArray(references) && references.every(isEntry)
      ? []
      : ['references must be a list of labels, each a text or a map of label and kept']),
  ];
}

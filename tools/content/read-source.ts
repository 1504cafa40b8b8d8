import { parseDocument } from 'yaml';
import type { ContentLanguage } from '../../src/app/content/belief-tables';

/** One belief as authored in src/app/content/source/<lang>.yaml. */
export interface AuthoredBelief {
  readonly number: number;
  readonly title: string;
  readonly statement: string;
  readonly references: readonly string[];
}

const FIELDS = ['number', 'title', 'statement', 'references'];

/** The well-formed beliefs of one authored file, and what is wrong with the others. */
export function readBeliefs(
  lang: ContentLanguage,
  yamlText: string,
): { beliefs: AuthoredBelief[]; errors: string[] } {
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
    const problems = shapeProblems(item);
    if (problems.length === 0) beliefs.push(item as AuthoredBelief);
    else errors.push(...problems.map((p) => `${lang}, belief at position ${index + 1}: ${p}`));
  });
  return { beliefs, errors };
}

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
    ...(Array.isArray(references) && references.every((label) => typeof label === 'string')
      ? []
      : ['references must be a list of labels']),
  ];
}

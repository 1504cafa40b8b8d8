import { frenchTypographyProblems } from './french-spacing';

/**
 * Every fault of French typography in a catalogue, one line per fault naming the file, the key
 * and the place, so that whoever adds a text sees what to type where.
 */
export function frenchCatalogueProblems(file: string, jsonText: string): string[] {
  let catalogue: unknown;
  try {
    catalogue = JSON.parse(jsonText);
  } catch (error) {
    return [`${file} is not JSON: ${(error as Error).message}`];
  }
  if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) {
    return [`${file} must hold one object of texts`];
  }
  return Object.entries(catalogue).flatMap(([key, text]) =>
    typeof text === 'string'
      ? frenchTypographyProblems(text).map((p) => `${file}, key "${key}": has ${p}`)
      : [`${file}, key "${key}": is not a text`],
  );
}

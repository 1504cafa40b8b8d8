/**
 * The message that shares a belief: "number-title - ", a carriage return, the statement, and the
 * labels joined by commas straight after it.
 */
export function beliefShareText(
  beliefNumber: number,
  title: string,
  statement: string,
  labels: readonly string[],
): string {
  return `${beliefNumber}-${title} - \r${statement}${labels.join(',')}`;
}

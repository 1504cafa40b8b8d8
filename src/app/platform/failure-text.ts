/** A failure as one line of the log: its message, without the stack that a logged Error prints. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

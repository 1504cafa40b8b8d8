/**
 * Escapes text for XML element content, ampersands first so that the entities added afterwards are
 * not escaped again.
 */
export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

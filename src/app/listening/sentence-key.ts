/** The key of a line's sentence, as `data-sentence` and the marks name it; the heading's is "heading". */
export const sentenceKey = (line: number, index: number) => `${line}.${index}`;

export const DEFAULT_LOADING_CONTENT = 'Loading....';
export const LOADING_TOO_LONG = 'Loading is taking longer than expected. Please try again later.';
export const ROTATE_EVERY_MS = 3000;
export const MAX_LOADING_MS = 20000;

/** The texts a loader can show: one text is a list of one; an empty list falls back. */
export function loaderTexts(content: string | readonly string[] | undefined): readonly string[] {
  if (typeof content === 'string') return [content];
  if (Array.isArray(content) && content.length > 0) return content;
  return [DEFAULT_LOADING_CONTENT];
}

/** The text at a kept index; an index past the end of a shorter new list wraps round. */
export function currentText(texts: readonly string[], index: number): string {
  return texts[index % texts.length];
}

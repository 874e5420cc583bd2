/** The text's first `max` characters followed by `more` when it is longer; whole code points, so no pair is split. */
export function cutChars(text: string, max: number, more = ''): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}${more}` : text;
}

/** A board's name on its chip and its bar: the first 4 characters when longer. */
export function shortBoardName(title: string | null): string {
  return cutChars(title ?? '', 4);
}

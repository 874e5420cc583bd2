export const StringHelper = {
  /** Only an absent or empty text; blanks count as text. */
  isNullOrEmpty: (text: string | null | undefined): boolean =>
    text === null || text === undefined || text === '',
};

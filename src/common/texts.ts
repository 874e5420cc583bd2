/** Texts that several screens show. */
export const GOING_TOP_TEXT = '返回顶部...';

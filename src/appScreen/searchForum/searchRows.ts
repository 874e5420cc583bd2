export const boardSearchTitle = '搜索论坛';

/** "搜索帖子:" and the keyword, cut to its first 8 characters (whole code points) and ".." when longer. */
export function postSearchTitle(keyword: string): string {
  const chars = Array.from(keyword);
  return `搜索帖子:${chars.length > 8 ? `${chars.slice(0, 8).join('')}..` : keyword}`;
}

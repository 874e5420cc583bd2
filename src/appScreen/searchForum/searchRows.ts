import { cutChars } from '@/common/cutChars';

export const boardSearchTitle = '搜索论坛';

/** "搜索帖子:" and the keyword, cut to its first 8 characters (whole code points) and ".." when longer. */
export function postSearchTitle(keyword: string): string {
  return `搜索帖子:${cutChars(keyword, 8, '..')}`;
}

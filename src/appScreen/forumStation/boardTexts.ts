import { config } from '@/config';

/**
 * The board icon's address: its path taken on the forum web site, and only while it stays there (a
 * full address elsewhere or another scheme gives none, so the built-in picture stays).
 */
export function boardIconSrc(icon: string | null, forumRoot = config.forumWebHost): string | undefined {
  if (!icon) return undefined;
  try {
    const root = new URL(forumRoot);
    const url = new URL(icon, root);
    return url.origin === root.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export const followTexts = {
  followed: '已收藏',
  follow: '收藏',
  askUnfollow: '您确定要取消收藏?',
  askFollow: '您确定要收藏?',
} as const;

export const boardTabs = ['全部', '精华', '问答'] as const;

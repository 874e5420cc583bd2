import { accountActs } from './acts/account.ts';
import { blogActs } from './acts/blog.ts';
import { forumActs } from './acts/forum.ts';
import { newsActs } from './acts/news.ts';
import type { ActHandler } from './types.ts';

/** Every act the demo service answers, keyed "func/act" (empty func for news acts, empty act for the bookmark list). */
export const acts = new Map<string, ActHandler>([...newsActs, ...forumActs, ...blogActs, ...accountActs]);

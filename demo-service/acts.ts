import { accountActs } from './acts/account';
import { blogActs } from './acts/blog';
import { forumActs } from './acts/forum';
import { newsActs } from './acts/news';
import type { ActHandler } from './types';

/** Every act the demo service answers, keyed "func/act" (empty func for news acts, empty act for the bookmark list). */
export const acts = new Map<string, ActHandler>([...newsActs, ...forumActs, ...blogActs, ...accountActs]);

/*
 * Checks where a followed article link goes, judged from its address alone.
 */
import { describe, expect, it } from 'vitest';
import { articleLinkDecision } from './useArticleWebView';

describe('article link rules', () => {
  // The first row is https too, yet navigates, because the click-traffic rule runs before the
  // others.
  it.each([
    ['https://paid.recommend-network.com/network/redir?x=1', 'navigate'],
    ['data:text/html,<p>x</p>', 'navigate'],
    ['about:blank', 'navigate'],
    ['https://www.recommend-network.com/ad', 'external'],
    ['https://bbs.corvanta.com/101/3000000.html', 'inApp'],
    ['http://bbs.corvanta.com/101/3000000.html', 'none'],
    ['javascript:alert(1)', 'none'],
  ])('%s: %s', (url, want) => {
    expect(articleLinkDecision(url)).toBe(want);
  });
});

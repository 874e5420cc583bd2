/*
 * Renders each forum list over the demo service with one reply replaced, to show that an empty
 * first page ends in the "no data" text instead of an endless placeholder.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { installHttp } from '@/platform/http';
import { demoHttp } from '@/test/demoHttp';
import { renderStack } from '@/test/renderStack';
import { ForumIndexPage } from './ForumIndexPage';
import { ForumTalkPage } from './ForumTalkPage';

/** The demo service, except that the first page of `act` comes back as `body`. */
function answerFirstPage(act: string, body: string) {
  const demo = demoHttp();
  installHttp({
    fetch(url, init) {
      const query = new URL(url, 'http://x').searchParams;
      // Only page 1 of the chosen action is replaced; the board groups and other requests still
      // get the demo's answers, which the hot list needs before it asks for threads.
      if (`${query.get('func')}/${query.get('act')}` === act && query.get('page') === '1')
        return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
      return demo.fetch(url, init);
    },
  });
}

describe('forum home lists', () => {
  it.each<[string, () => ReactNode, string, string]>([
    ['热帖', () => <ForumIndexPage />, 'bbs/index', '{"list":[]}'],
    ['话题', () => <ForumTalkPage />, 'bbs/publish', '{"top":[],"bottom":{}}'],
  ])('an empty first page on "%s" says "没有数据"', async (_, page, act, body) => {
    answerFirstPage(act, body);
    renderStack(page);
    expect(await screen.findByText('没有数据')).toBeVisible();
    // An empty list must count as loaded: undefined rows would leave one of these two placeholders
    // standing.
    expect(document.querySelector('.loading-list, .loading-list-simple')).toBeNull();
  });
});

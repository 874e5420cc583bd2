import { describe, expect, expectTypeOf, it } from 'vitest';
import { DetailPageArg, JustWebPageArg, PostPageArg } from '@/model/PageArguments';
import { installRouteStack, memoryHistory, nav, RouteStack } from '@/platform/navigator';
import type { RouteName } from '@/routes';

// Never called: these lines are checked by the compiler only.
function pushesThatDoNotCompile() {
  const detail = new DetailPageArg({ itemType: 'news', postid: 1 });
  // @ts-expect-error a misspelt route name
  void nav.pushNamed('newsDetailpage', detail);
  // @ts-expect-error a route that takes an argument, pushed without one
  void nav.pushNamed('forumDetailPage');
  // @ts-expect-error another page's argument
  void nav.pushNamed('newsDetailPage', new PostPageArg({ isBlog: false }));
  // @ts-expect-error the web page's argument for an article
  void nav.pushNamed('forumDetailPage', new JustWebPageArg('https://example.com'));
  // @ts-expect-error an argument of the wrong shape
  void nav.pushNamed('justAnWebPage', { url: 3 });
  // @ts-expect-error the message id is a number
  void nav.pushNamed('messageContentPage', '12');
  // @ts-expect-error the keyword is a text
  void nav.pushNamed('searchForumPage', 3);
  // @ts-expect-error a route without an argument given one
  void nav.pushNamed('loginScreen', detail);
  // @ts-expect-error a misspelt replacement
  void nav.pushReplacementNamed('mainpage');
}

function pushesThatCompile() {
  void nav.pushNamed('blogDetailPage', new DetailPageArg({ itemType: '', postid: 2, date: '2026-01-01' }));
  void nav.pushNamed('justAnWebPageLocal', new JustWebPageArg('<p>x</p>'));
  void nav.pushNamed('messageContentPage', 12);
  void nav.pushNamed('searchForumPostPage', ' ');
  void nav.pushNamed('settingsScreen');
  void nav.pushReplacementNamed('mainPage');
}

describe('typed routes', () => {
  it('hold every route name of the app', () => {
    void pushesThatDoNotCompile;
    void pushesThatCompile;
    expectTypeOf<RouteName>().toEqualTypeOf<
      | '/'
      | 'mainPage'
      | 'loginScreen'
      | 'settingsScreen'
      | 'bookmarkListPage'
      | 'messagePage'
      | 'newsDetailPage'
      | 'newsCommentsPage'
      | 'forumDetailPage'
      | 'forumCommentsPage'
      | 'forumStationPage'
      | 'postPage'
      | 'blogDetailPage'
      | 'blogCommentsPage'
      | 'blogStationPage'
      | 'categoryArticleListPage'
      | 'messageContentPage'
      | 'searchForumPostPage'
      | 'searchForumPage'
      | 'justAnWebPage'
      | 'justAnWebPageLocal'
    >();
  });

  it('hand the pushed argument to the page builder as it is', () => {
    const seen: unknown[] = [];
    const stack = new RouteStack(
      {
        fixed: new Map([['mainPage', () => null]]),
        generated: [
          [
            'messageContentPage',
            (arg) => {
              seen.push(arg);
              return null;
            },
          ],
        ],
      },
      memoryHistory(),
    );
    installRouteStack(stack);
    void nav.pushNamed('mainPage');
    void nav.pushNamed('messageContentPage', 12);
    const routes = stack.getSnapshot().routes;
    for (const route of routes) route.build();
    expect(routes.map((r) => [r.name, r.arg])).toEqual([
      ['mainPage', undefined],
      ['messageContentPage', 12],
    ]);
    expect(seen).toEqual([12]);
  });
});

import { describe, expect, expectTypeOf, it } from 'vitest';
import { DetailPageArg, JustWebPageArg, PostPageArg } from '@/model/PageArguments';
import {
  fixedPage,
  installRouteStack,
  lazyPage,
  memoryHistory,
  nav,
  type RouteName,
  type RoutePages,
  RouteStack,
  routeTableOf,
} from '@/platform/navigator';
import { routes } from '@/routes';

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

// Never called either: a table that leaves a name without its page, or gives a route a page of another
// argument or kind, does not compile.
function tablesThatDoNotCompile() {
  const { banUserPage: _, ...withoutBlockList } = routes;
  // @ts-expect-error a route name without its page
  void (withoutBlockList satisfies RoutePages);
  void ({
    ...routes,
    // @ts-expect-error a page that takes a text for the message id
    messageContentPage: lazyPage(
      'generated',
      () => Promise.resolve({}),
      (_m, id: string) => id,
    ),
  } satisfies RoutePages);
  void ({
    ...routes,
    // @ts-expect-error the web page's argument for an article
    newsDetailPage: lazyPage(
      'generated',
      () => Promise.resolve({}),
      (_m, arg: JustWebPageArg) => arg.url,
    ),
  } satisfies RoutePages);
  void ({
    ...routes,
    // @ts-expect-error a page without an argument for a route that takes one
    forumDetailPage: fixedPage(() => null),
  } satisfies RoutePages);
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
    void tablesThatDoNotCompile;
    expectTypeOf<RouteName>().toEqualTypeOf<
      | '/'
      | 'mainPage'
      | 'loginScreen'
      | 'settingsScreen'
      | 'bookmarkListPage'
      | 'messagePage'
      | 'banUserPage'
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

  it("resolve every name of the table: fixed routes by name, generated ones in the table's order", () => {
    const table = routeTableOf(routes);
    expect([...table.fixed.keys()]).toEqual([
      '/',
      'mainPage',
      'bookmarkListPage',
      'messagePage',
      'loginScreen',
      'settingsScreen',
      'banUserPage',
    ]);
    expect(table.generated.map(([name]) => name)).toEqual(
      Object.keys(routes).filter((name) => !table.fixed.has(name)),
    );
    expect(table.generated).toHaveLength(15);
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

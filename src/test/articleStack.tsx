import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installRouteStack, memoryHistory, RouteStack, RouteStackView, useRoute } from '@/platform/navigator';
import { TopProvider, TopProviderContext } from '@/provider/TopProvider';

/** Stands in for an article's comments page: its buttons answer the article with "close" or "back". */
function AnsweringComments() {
  const route = useRoute();
  return (
    <div>
      <button type="button" onClick={() => route.close('close')}>
        close
      </button>
      <button type="button" onClick={() => route.close('back')}>
        back
      </button>
    </div>
  );
}

/**
 * Opens an article page (route `name`, drawn by `page`) with `arg` over a home page, the ad loaded,
 * its comments route `comments` answered by two buttons, "close" and "back".
 * `names()` lists the routes above home.
 */
export function openArticleOverHome<A>(name: string, page: (arg: A) => ReactNode, comments: string, arg: A) {
  const stack = new RouteStack(
    {
      fixed: new Map([['home', () => <div>home</div>]]),
      generated: [
        [name, (a) => page(a as A)],
        [comments, () => <AnsweringComments />],
      ],
    },
    memoryHistory(),
  );
  installRouteStack(stack);
  const provider = new TopProvider();
  provider.setAdLoaded();
  render(
    <TopProviderContext.Provider value={provider}>
      <RouteStackView />
    </TopProviderContext.Provider>,
  );
  act(() => void stack.pushNamed('home'));
  act(() => void stack.pushNamed(name, arg));
  const names = () =>
    stack
      .getSnapshot()
      .routes.map((r) => r.name)
      .slice(1);
  return { stack, names };
}

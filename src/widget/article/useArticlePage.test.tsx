/*
 * Checks how often an article page asks its repository when renders are thrown away, a press asks
 * ahead of the page, or the signed-in view fails. The repository numbers its calls, the presenter
 * puts that number in the article title, and the page prints the title, so "7#2" on screen means
 * the second request's answer is shown. A part that suspends on demand makes React discard a first
 * render together with the presenter it made. The suspension flags and the list of presenters are
 * shared module state, so a test that relies on them sets them before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { DetailPageArg } from '@/model/PageArguments';
import { deferred } from '@/test/deferred';
import { must } from '@/test/must';
import {
  type ArticleAnswer,
  ArticlePresenterBase,
  articleKind,
  earlyRequestsLifeMs,
  type IArticleView,
} from './ArticlePresenterBase';
import { useArticlePage } from './useArticlePage';

/** A repository whose every call is counted and answered with the call's number. */
class CountingRepo {
  calls = 0;
  async deleteBookmark() {
    return undefined;
  }
  async view(id: number): Promise<string> {
    // Counted before the text is built, so the first answer ends in "#1". The presenter below
    // passes 7 whatever article was opened, hence "7#3" for a third request even on article 23.
    this.calls++;
    return `${id}#${this.calls}`;
  }
}

interface Counted {
  postid: number;
  title: string;
  url: null;
}

/** An article kind whose article's title is the text the repository answers. */
class CountingPresenter extends ArticlePresenterBase<Counted, never, IArticleView<Counted>, CountingRepo> {
  protected readonly kind = articleKind<Counted>({ menu: [], reportLabel: '举报', body: () => '' });
  constructor(
    arg: DetailPageArg,
    readonly counting: CountingRepo,
  ) {
    super(arg);
  }
  /**
   * Read when called, not when built: both this field and `counting` are assigned only after
   * super(arg) returns, so neither exists while the base constructor runs.
   */
  protected newRepository = () => this.counting;
  protected signedInView(): Promise<ArticleAnswer<Counted, never> | undefined> {
    // Either sign-in state leads to the same single repository call, which keeps the counts
    // independent of globals.isLogin.
    return this.signedOutView();
  }
  protected async signedOutView(): Promise<ArticleAnswer<Counted, never> | undefined> {
    return {
      model: { postid: 1, title: await this.repo.view(7), url: null },
      comments: null,
      bookmark: null,
    };
  }
  protected async fetchComments() {
    return undefined;
  }
  protected async sendComment() {
    return undefined;
  }
  protected async addBookmarkRequest() {
    return undefined;
  }
  protected webUrlOf = () => '';
}

/** Suspends the first time it renders, as a page part whose code is still loading does. */
let pending: Promise<void> | undefined;
let loaded = false;
function LoadingPart() {
  if (!loaded) {
    pending ??= Promise.resolve().then(() => {
      loaded = true;
    });
    // A thrown promise makes Suspense show its fallback and retry once it settles. The page has
    // already run by then, and as it never mounted, React drops its state and the retry builds a
    // new presenter.
    throw pending;
  }
  return null;
}

let presenters: CountingPresenter[] = [];

/** The article page of a counting kind; `kind` makes a variant of it. */
function Page({
  arg,
  repo,
  kind = CountingPresenter,
}: {
  arg: DetailPageArg;
  repo: CountingRepo;
  kind?: typeof CountingPresenter;
}) {
  const page = useArticlePage({
    create: () => new kind(arg, repo),
    absentGoTopMode: null,
    openGallery: () => {},
    commentsArg: () => ({ dispose() {} }),
    pushComments: async () => undefined,
  });
  // Runs on every render, so one presenter can appear several times; the tests count distinct ones
  // through a Set, and the last entry belongs to the latest render.
  presenters.push(page.presenter);
  return (
    <>
      <span data-testid="shown">{page.model?.title ?? ''}</span>
      <LoadingPart />
    </>
  );
}

describe('useArticlePage', () => {
  it('asks once when the first render is set aside and done again, and later fetches ask anew', async () => {
    // Must be cleared along with `loaded`: a promise left from an earlier test has already run its
    // callback, so `loaded` would stay false and the part would suspend for good.
    pending = undefined;
    loaded = false;
    presenters = [];
    const repo = new CountingRepo();
    const arg = new DetailPageArg({ itemType: '', postid: 7 });
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <Page arg={arg} repo={repo} />
        </Suspense>,
      );
    });
    // The request left while the page first rendered, before any mount.
    expect(await screen.findByTestId('shown')).toHaveTextContent('7#1');
    // Proves that the first render really was discarded; without a second presenter, the single
    // call expected next would show nothing.
    expect(new Set(presenters).size).toBeGreaterThan(1);
    expect(repo.calls).toBe(1);
    // Once the page has mounted, the same fetch is a request of its own.
    const mounted = must(presenters.at(-1), 'the mounted presenter');
    await act(() => mounted.load());
    expect(repo.calls).toBe(2);
    expect(screen.getByTestId('shown')).toHaveTextContent('7#2');
  });

  it('takes the request made at the tap as its one request; a reply to a presenter made at the tap shows nothing', async () => {
    pending = undefined;
    loaded = true;
    presenters = [];
    const repo = new CountingRepo();
    const arg = new DetailPageArg({ itemType: '', postid: 7 });
    const tap = () => new CountingPresenter(arg, repo).openAtTap();
    tap();
    expect(repo.calls).toBe(1);
    await act(async () => {
      render(<Page arg={arg} repo={repo} />);
    });
    expect(await screen.findByTestId('shown')).toHaveTextContent('7#1');
    expect(repo.calls).toBe(1);

    // Once the page has mounted, a tap's request is no longer the page's.
    tap();
    expect(repo.calls).toBe(2);
    // Lets the second tap's answer arrive before the title is checked, so an unchanged "7#1" means
    // it was ignored rather than still pending.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('shown')).toHaveTextContent('7#1');
  });

  it('falls back to the signed-out view once, though the first render was set aside and its reply came after the mount', async () => {
    pending = undefined;
    loaded = false;
    presenters = [];
    globals.isLogin = true;
    // Held open by hand, so that the failure arrives after the mount, when two presenters have
    // already been opened on the one request.
    const signedIn = deferred<undefined>();
    const calls = { signedIn: 0, signedOut: 0 };
    class FallingBack extends CountingPresenter {
      protected override signedInView() {
        calls.signedIn++;
        return signedIn.promise;
      }
      protected override async signedOutView() {
        calls.signedOut++;
        return super.signedOutView();
      }
    }
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <Page
            arg={new DetailPageArg({ itemType: '', postid: 31 })}
            repo={new CountingRepo()}
            kind={FallingBack}
          />
        </Suspense>,
      );
    });
    expect(new Set(presenters).size).toBeGreaterThan(1);
    // The signed-in view fails only once the page has mounted.
    await act(async () => signedIn.resolve(undefined));
    expect(await screen.findByTestId('shown')).toHaveTextContent('7#1');
    // Two presenters each falling back on their own would give signedOut: 2.
    expect(calls).toEqual({ signedIn: 1, signedOut: 1 });
  });

  describe('the request made as the press ended', () => {
    afterEach(() => vi.useRealTimers());
    // Ids no other test opens: what a press leaves waiting outlives a test.
    const press = (repo: CountingRepo, postid: number) =>
      new CountingPresenter(new DetailPageArg({ itemType: '', postid }), repo).openAtTap();

    it('is taken by the page the tap then pushes, whose argument is a new one with the same fields', async () => {
      loaded = true;
      const repo = new CountingRepo();
      press(repo, 21);
      press(repo, 21);
      press(repo, 22);
      // Three presses but two requests: the second press on 21 shares the first one's, while 22
      // needs its own. Article 21 asked first, so its page shows "7#1".
      expect(repo.calls).toBe(2);
      await act(async () => {
        render(<Page arg={new DetailPageArg({ itemType: '', postid: 21 })} repo={repo} />);
      });
      expect(await screen.findByTestId('shown')).toHaveTextContent('7#1');
      expect(repo.calls).toBe(2);
    });

    it('is not taken by a page opened after its press was long over, nor by another kind of article', async () => {
      loaded = true;
      // Only Date is faked; the timers that findByTestId polls with keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      const repo = new CountingRepo();
      press(repo, 23);
      vi.setSystemTime(Date.now() + earlyRequestsLifeMs + 1);
      // Differs from its parent in nothing but the class, so the same id alone must not be enough
      // to match a waiting request.
      class OtherKind extends CountingPresenter {}
      new OtherKind(new DetailPageArg({ itemType: '', postid: 23 }), repo).openAtTap();
      expect(repo.calls).toBe(2);
      await act(async () => {
        render(<Page arg={new DetailPageArg({ itemType: '', postid: 23 })} repo={repo} />);
      });
      // Call 1 had expired and call 2 belonged to the other kind, so the page had to make call 3.
      expect(await screen.findByTestId('shown')).toHaveTextContent('7#3');
    });
  });
});

/*
 * Checks how lazy pages are fetched, built and opened, using load functions whose outcome the
 * tests control. The preload test plays the schedule itself: it keeps the callbacks handed to
 * `start` and `idle` and runs them one by one, logging each fetch. The build test mounts pages on
 * a rendered stack, while the opening tests drive a bare `RouteStack` with a memory history, so no
 * page render can account for what they log.
 */
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { type Deferred, deferred } from '@/test/deferred';
import { renderStack } from '@/test/renderStack';
import { memoryHistory } from './history';
import { lazyPage, preloadPages, routeTableOf } from './pages';
import { RouteStack } from './RouteStack';

/**
 * The zero timeout lets pending promise callbacks run first, and `act` applies the React updates
 * they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('preloadPages', () => {
  it('fetches the first pages before the others, one at a time, each at an idle moment, and goes on after a failure', async () => {
    const fetched: string[] = [];
    const replies = new Map<string, Deferred<object>>();
    const page = (name: string) =>
      lazyPage(
        'fixed',
        () => {
          fetched.push(name);
          const reply = deferred<object>();
          replies.set(name, reply);
          return reply.promise;
        },
        () => null,
      );
    const idle: Array<() => void> = [];
    let start: (() => void) | undefined;
    // `shell` has no `preload` and so never enters the queue; `article` is last in the table but
    // named in `first`, which makes the order article, a, b.
    preloadPages(
      { a: page('a'), shell: { kind: 'fixed', build: () => null }, b: page('b'), article: page('article') },
      ['article'],
      { start: (run) => (start = run), idle: (run) => idle.push(run) },
    );
    expect(fetched).toEqual([]);
    start?.();
    expect(fetched).toEqual(['article']);

    replies.get('article')?.reject(new Error('offline'));
    await flush();
    // The failed fetch only asked for an idle moment; the next page waits until that callback is
    // run.
    expect(fetched).toEqual(['article']);
    idle.shift()?.();
    expect(fetched).toEqual(['article', 'a']);

    replies.get('a')?.resolve({});
    await flush();
    idle.shift()?.();
    expect(fetched).toEqual(['article', 'a', 'b']);
  });
});

describe('lazyPage', () => {
  it('builds the page once its code is there, fetching it once; a page whose code fails closes itself', async () => {
    let loads = 0;
    const code = deferred<{ text: string }>();
    const article = lazyPage(
      'generated',
      () => {
        loads++;
        return code.promise;
      },
      (m, arg: number) => createElement('p', null, `${m.text} ${arg}`),
    );
    const broken = lazyPage(
      'fixed',
      () => Promise.reject(new Error('gone')),
      () => 'never',
    );
    const { stack, names } = renderStack(() => 'host', {
      broken: () => broken.build(undefined),
    });
    act(() => void stack.push(() => article.build(7)));
    // Shares the one pending promise with the page's own load, so `loads` stays at 1 whichever
    // asks first.
    void article.preload?.();
    code.resolve({ text: 'article' });
    expect(await screen.findByText('article 7')).toBeTruthy();
    expect(loads).toBe(1);

    act(() => void stack.pushNamed('broken'));
    expect(names()).toContain('broken');
    // The rejected load first turns into `Unavailable`, whose effect then closes the route; two
    // flushes leave room for both steps.
    await flush();
    await flush();
    expect(names()).not.toContain('broken');
  });
});

describe('a lazy page opening at the push', () => {
  it('runs at the push, before the page renders, only once its code is there', async () => {
    const seen: string[] = [];
    const code = deferred<{ text: string }>();
    const article = lazyPage(
      'generated',
      () => code.promise,
      (m, arg: number) => {
        seen.push(`render ${arg}`);
        return createElement('p', null, `${m.text} ${arg}`);
      },
      (m, arg: number) => seen.push(`opening ${m.text} ${arg}`),
    );
    const stack = new RouteStack(routeTableOf({ article }), memoryHistory());
    void stack.pushNamed('article', 1);
    // The code is not loaded yet, so `opening` is skipped for 1 and is not made up for later.
    expect(seen).toEqual([]);
    code.resolve({ text: 'article' });
    await article.preload?.();
    void stack.pushNamed('article', 2);
    expect(seen).toEqual(['opening article 2']);
  });

  it('runs ahead of a push, without pushing, when a press is about to end in a tap', async () => {
    const seen: string[] = [];
    const article = lazyPage(
      'generated',
      async () => ({ text: 'article' }),
      () => null,
      (m, arg: number) => seen.push(`opening ${m.text} ${arg}`),
    );
    const stack = new RouteStack(routeTableOf({ article }), memoryHistory());
    await article.preload?.();
    stack.openSoon('article', 3);
    // A name the table lacks is passed over without throwing.
    stack.openSoon('noSuchPage', 3);
    expect(seen).toEqual(['opening article 3']);
    expect(stack.getSnapshot().routes).toEqual([]);
  });
});

/*
 * Checks the route stack without mounting it: each case builds a stack over an in-memory history,
 * pushes routes or modals, and reads the snapshot, the returned promises or the history depth. A
 * pushed layer adds one history entry, and a pressed back key takes one away before the stack
 * hears of it, so the depth shows whether entries and layers stay in step. The promise of an open
 * layer stays pending, so results are awaited only after the closing call.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { must } from '@/test/must';
import { memoryHistory } from './history';
import { RouteStack, type RouteTable } from './RouteStack';

const page = (label: string) => () => createElement('div', null, label);

const table: RouteTable = {
  fixed: new Map([
    ['/', page('splash')],
    ['mainPage', page('main')],
  ]),
  generated: [
    ['newsDetailPage', (arg) => createElement('div', null, `article ${String(arg)}`)],
    ['messageContentPage', (arg) => createElement('div', null, `message ${String(arg)}`)],
  ],
};

function setup() {
  const history = memoryHistory();
  const stack = new RouteStack(table, history);
  return { history, stack, names: () => stack.getSnapshot().routes.map((r) => r.name) };
}

/**
 * A back key starts `handleBackKey` without handing its promise to the test, and a route's handler
 * is awaited inside it. The zero timeout runs after those pending microtasks, so checks after
 * `tick` see the finished outcome.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RouteStack', () => {
  it('resolves fixed names first, then generated ones in order, and opens nothing for an unknown name', async () => {
    const { stack, names } = setup();
    // The promise settles only when the route closes, so awaiting it here would hang the test.
    void stack.pushNamed('/');
    void stack.pushNamed('newsDetailPage', 7);
    expect(stack.getSnapshot().routes.map((r) => r.kind)).toEqual(['fixed', 'generated']);
    await expect(stack.pushNamed('noSuchPage')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', 'newsDetailPage']);
    expect(stack.getSnapshot().routes[1]?.arg).toBe(7);
  });

  it('hands the result of pop back to the pusher and keeps the covered route untouched', async () => {
    const { stack } = setup();
    void stack.pushNamed('mainPage');
    const below = stack.getSnapshot().routes[0];
    const result = stack.pushNamed<string>('newsDetailPage', 1);
    stack.pop('close');
    await expect(result).resolves.toBe('close');
    expect(stack.getSnapshot().routes).toEqual([below]);
  });

  it('replaces the top route without a new history entry, and never pops the last route', () => {
    const { stack, history, names } = setup();
    void stack.pushNamed('/');
    stack.pushReplacementNamed('mainPage');
    expect(names()).toEqual(['mainPage']);
    expect(history.depth).toBe(1);
    stack.pop();
    expect(names()).toEqual(['mainPage']);
  });

  it('the back key closes the top modal first, then asks the route handler, then closes the route', async () => {
    const { stack, history, names } = setup();
    void stack.pushNamed('mainPage');
    const asked: string[] = [];
    const shell = must(stack.getSnapshot().routes[0], 'the shell route');
    stack.setBackHandler(shell.key, () => {
      asked.push('shell');
      return false;
    });
    void stack.pushNamed('newsDetailPage', 3);
    const modal = stack.showModal<number>(() => null);
    expect(history.depth).toBe(3);

    history.pressBack();
    await expect(modal).resolves.toBeUndefined();
    expect(names()).toEqual(['mainPage', 'newsDetailPage']);

    // The article's route has no handler, so it closes without asking; the shell's handler is
    // keyed to the covered route, and `asked` stays empty.
    history.pressBack();
    await tick();
    expect(names()).toEqual(['mainPage']);
    expect(asked).toEqual([]);

    // The key lowers the depth from 1 to 0, the stack pushes an entry back before asking, and the
    // handler's false leaves the shell open at depth 1.
    history.pressBack();
    await tick();
    expect(asked).toEqual(['shell']);
    expect(names()).toEqual(['mainPage']);
    expect(history.depth).toBe(1);
  });

  it('a modal that the back key leaves open keeps its history entry and closes only by the app', async () => {
    const { stack, history } = setup();
    void stack.pushNamed('mainPage');
    let close: (value?: number) => void = () => {};
    const modal = stack.showModal<number>(
      (c) => {
        close = c;
        return null;
      },
      { backKeyCloses: false },
    );
    // Nothing is mounted, so the renderer is run by hand: only that call swaps the no-op `close`
    // for the modal's real one.
    must(stack.getSnapshot().modals[0], 'the modal').render();
    history.pressBack();
    await tick();
    expect(stack.getSnapshot().modals).toHaveLength(1);
    // The key lowered the depth from 2 to 1, and the stack pushed the entry back.
    expect(history.depth).toBe(2);
    close(0);
    await expect(modal).resolves.toBe(0);
    expect(history.depth).toBe(1);
  });

  it('a modal closed by the app gives its value and takes its history entry back', async () => {
    const { stack, history } = setup();
    void stack.pushNamed('mainPage');
    let close: (value?: number) => void = () => {};
    const modal = stack.showModal<number>((c) => {
      close = c;
      return null;
    });
    must(stack.getSnapshot().modals[0], 'the modal').render();
    close(1);
    await expect(modal).resolves.toBe(1);
    expect(history.depth).toBe(1);
    expect(stack.getSnapshot().modals).toEqual([]);
  });

  it('a back handler that answers true lets its route close', async () => {
    const { stack, names } = setup();
    void stack.pushNamed('mainPage');
    const result = stack.pushNamed('messageContentPage', 12);
    stack.setBackHandler(must(stack.getSnapshot().routes[1], 'the message route').key, () => true);
    // The handler's true leads to `pop(false)`, so the pusher gets false, not the undefined that a
    // route without a handler yields on a back key.
    await stack.handleBackKey();
    await expect(result).resolves.toBe(false);
    expect(names()).toEqual(['mainPage']);
  });

  it('closes a covered route by key, leaving the top one in place', async () => {
    const { stack, names } = setup();
    void stack.pushNamed('mainPage');
    const article = stack.pushNamed('newsDetailPage', 1);
    void stack.pushNamed('messageContentPage', 2);
    stack.close(must(stack.getSnapshot().routes[1], 'the article route').key, 'gone');
    await expect(article).resolves.toBe('gone');
    expect(names()).toEqual(['mainPage', 'messageContentPage']);
  });
});

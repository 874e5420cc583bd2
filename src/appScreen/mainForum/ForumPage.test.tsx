/*
 * Checks the search dialog of the forum page: which route each button opens, what an empty or
 * blank keyword does, and when the typed text survives closing. The page runs on demo HTTP answers
 * with browser observers and media queries stubbed, and route pushes are intercepted. Each test
 * calls open first and works through the helpers it returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { RouteStack } from '@/platform/navigator';
import { useDemoHttp } from '@/test/demoHttp';
import { renderStack } from '@/test/renderStack';
import { ForumPage } from './ForumPage';

// The swipeable tabs measure their box; jsdom has no layout, so the observers see nothing.
class NoLayoutObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('ResizeObserver', NoLayoutObserver);
  vi.stubGlobal('IntersectionObserver', NoLayoutObserver);
  // Every query answers "no match", and both the older and the newer listener methods exist, so
  // code using either form can run.
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
});
// Puts back the real globals and console.log, so no stub leaks into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ForumPage search', () => {
  async function open() {
    useDemoHttp();
    // Assigned inside the async callback below, which the type checker cannot follow, hence the
    // definite assignment mark.
    let push!: MockInstance<RouteStack['pushNamed']>;
    await act(async () => {
      const view = renderStack(() => <ForumPage />);
      // The push resolves at once and opens no route, so the forum page stays on screen for the
      // later steps.
      push = vi.spyOn(view.stack, 'pushNamed').mockResolvedValue(undefined);
    });
    const openDialog = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
    // Uses field before its declaration, which works because the body runs only once open has
    // returned.
    const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }));
    const field = () => screen.getByPlaceholderText('请输入关键字') as HTMLInputElement;
    return { push, openDialog, field, tap, type };
  }

  it.each([
    ['搜索帖子', 'searchForumPostPage'],
    ['搜索论坛', 'searchForumPage'],
  ])(
    '%s with an empty field stays; with blanks it searches them unchanged and empties the field',
    async (button, route) => {
      const { push, openDialog, field, tap, type } = await open();
      await openDialog();
      await tap(button);
      expect(push).not.toHaveBeenCalled();
      expect(field()).toBeInTheDocument();
      // Two blanks count as a keyword: they are neither trimmed nor refused, and reach the route
      // as they are.
      await type('  ');
      await tap(button);
      expect(push).toHaveBeenCalledWith(route, '  ');
      // Waits for the field to leave the DOM, so the next opening shows a new dialog and not the
      // one still closing.
      await vi.waitFor(() => expect(screen.queryByPlaceholderText('请输入关键字')).toBeNull());
      await openDialog();
      expect(field().value).toBe('');
    },
  );

  it('keeps a keyword that was not searched for the next opening', async () => {
    const { push, openDialog, field, type } = await open();
    await openDialog();
    await type('房价');
    // Escape closes the dialog without a search, so the text is kept, unlike after a search, which
    // empties it.
    fireEvent.keyDown(field(), { key: 'Escape' });
    await vi.waitFor(() => expect(screen.queryByPlaceholderText('请输入关键字')).toBeNull());
    await openDialog();
    expect(field().value).toBe('房价');
    expect(push).not.toHaveBeenCalled();
  });
});

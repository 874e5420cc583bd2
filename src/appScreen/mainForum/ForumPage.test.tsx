/*
 * Drives the search dialog of the forum page through its real buttons and text field, with the
 * tabs stubbed out and navigation spied on. The cases show what happens to the keyword: a search
 * hands it on and empties the field, while closing the dialog keeps it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { renderStack } from '@/test/renderStack';
import { ForumPage } from './ForumPage';

// Both tab pages render nothing, so no presenter is created and no list is requested.
vi.mock('./ForumIndexPage', () => ({ ForumIndexPage: () => null }));
vi.mock('./ForumTalkPage', () => ({ ForumTalkPage: () => null }));

// The swipeable tabs need a real browser (their own e2e tests); here only the search button matters.
vi.mock('@/widget/SwipeTabs', () => ({
  // Of the tabs only the bar's end is drawn, because it holds the search button.
  SwipeTabs: ({ barEnd }: { barEnd: ReactNode }) => <div>{barEnd}</div>,
}));

afterEach(() => vi.restoreAllMocks());

describe('ForumPage search', () => {
  async function open() {
    // The spy stands in for the real navigation, so a search records its route and keyword without
    // opening a page.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    await act(async () => {
      renderStack(() => <ForumPage />);
    });
    const openDialog = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
    const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }));
    // Throws when the dialog is not open, which is why the checks for closing use the query form
    // instead.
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
      await type('  ');
      await tap(button);
      expect(push).toHaveBeenCalledWith(route, '  ');
      // The dialog may leave the screen a little later than the tap, so the test waits before it
      // opens the next one.
      await vi.waitFor(() => expect(screen.queryByPlaceholderText('请输入关键字')).toBeNull());
      await openDialog();
      expect(field().value).toBe('');
    },
  );

  it('keeps a keyword that was not searched for the next opening', async () => {
    const { push, openDialog, field, type } = await open();
    await openDialog();
    await type('房价');
    // Escape closes through the dialog's own onClose, which leaves the stored text alone.
    fireEvent.keyDown(field(), { key: 'Escape' });
    await vi.waitFor(() => expect(screen.queryByPlaceholderText('请输入关键字')).toBeNull());
    await openDialog();
    expect(field().value).toBe('房价');
    expect(push).not.toHaveBeenCalled();
  });
});

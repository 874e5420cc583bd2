/*
 * Checks where the modal frame takes its accessible name and corner radius from, and which
 * gestures close it. The frame is opened through the navigator over an empty page, so a close
 * passes through the modal's promise and the history, and both can be checked afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '@/platform/navigator';
import { renderStack } from '@/test/renderStack';
import { DialogFrame, type DialogFrameProps } from './DialogFrame';

/**
 * With `closable` false the frame gets no `onClose`. The default child carries the id that the
 * `labelledBy` case points at.
 */
function show(props: Omit<DialogFrameProps, 'onClose'>, closable = true) {
  const view = renderStack(() => null);
  let closed = false;
  act(() => {
    void nav
      .showModal<never>((close) => (
        <DialogFrame {...props} onClose={closable ? () => close() : undefined}>
          {props.children ?? <span id="named-by">内容</span>}
        </DialogFrame>
      ))
      .then(() => (closed = true));
  });
  return { ...view, closed: () => closed };
}

describe('DialogFrame', () => {
  it.each([
    { by: 'its title', props: { title: '确定拉黑该用户?' }, name: '确定拉黑该用户?' },
    { by: 'a label', props: { label: '搜索', bare: true }, name: '搜索' },
    { by: 'texts inside', props: { labelledBy: 'named-by' }, name: '内容' },
  ])('is named by $by', ({ props, name }) => {
    show(props);
    expect(screen.getByRole('dialog', { name })).toBeVisible();
  });

  it.each([
    { rounded: true, radius: '20px' },
    { rounded: false, radius: '4px' },
  ])('rounded $rounded: corners of $radius', ({ rounded, radius }) => {
    show({ title: '提示', rounded });
    expect(screen.getByRole('dialog')).toHaveStyle({ borderRadius: radius });
  });

  it.each([
    { way: 'a tap outside', act: () => userEvent.click(document.querySelector('.MuiDialog-container')!) },
    { way: 'Escape', act: () => userEvent.keyboard('{Escape}') },
  ])('$way closes it only where it may close', async ({ act: leave }) => {
    const open = show({ title: '提示' });
    await leave();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The flag is set in a promise callback, so pending microtasks must run before it is read.
    await act(async () => {});
    expect(open.closed()).toBe(true);
    // Depth 1 is the page's entry alone; the dialog's own is gone.
    expect(open.history.depth).toBe(1);
    open.unmount();

    const kept = show({ title: '提示' }, false);
    await leave();
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(kept.closed()).toBe(false);
  });
});

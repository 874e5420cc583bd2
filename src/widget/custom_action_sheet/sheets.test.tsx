/*
 * Opens the sheets over a rendered page stack and checks them from the outside: what the returned
 * promise yields, what is left in the history, and which styles the rows carry. Opening happens
 * inside `act`, so the popup is drawn before the first query; the promise is awaited only after
 * the tap or back press that settles it. The last group builds an `ActionSheet` by hand, to reach
 * the press and drag handling without a ready-made menu around it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { ActionSheet } from './ActionSheet';
import { ActionSheetAction } from './ActionSheetAction';
import { type SheetTile, showChoiceSheet, showTileMenu } from './sheets';
import { showModalBottomPopup } from './showModalBottomPopup';

const reasons = ['色情低俗', '内容不当', '其他'];

// The size flags are module state shared by the tests; left set, they would change font sizes and
// placeholder counts in the tests that follow.
afterEach(() => {
  globals.isLargeScreen = false;
  globals.isSmallScreen = false;
});

/**
 * A function, because the barrier can be found only while a popup is open.
 */
const barrier = () => screen.getByTestId('popup-barrier');

describe('choice sheet', () => {
  // `tap` is a function for the same reason: the table is built before any sheet exists. The
  // answers must stay distinct, since index 0 and false are both falsy and undefined stands for a
  // dismissal.
  it.each([
    { by: 'the second row', tap: () => userEvent.click(screen.getByText('内容不当')), want: 1 },
    { by: 'the first row', tap: () => userEvent.click(screen.getByText('色情低俗')), want: 0 },
    { by: '取消', tap: () => userEvent.click(screen.getByText('取消')), want: false },
    { by: 'the barrier', tap: () => userEvent.click(barrier()), want: undefined },
  ] as const)('$by answers $want and takes its history entry back', async ({ tap, want }) => {
    const { history } = renderStack(() => <div>page</div>);
    // The `!` is needed because the assignment happens inside the `act` callback, which the
    // compiler does not follow.
    let answer!: Promise<number | false | undefined>;
    act(() => {
      answer = showChoiceSheet('请选择举报理由', reasons);
    });
    // One entry for the page and one for the popup; closing must bring the depth back to 1.
    expect(history.depth).toBe(2);
    expect(screen.getByText('请选择举报理由')).toBeVisible();
    await tap();
    await expect(answer).resolves.toBe(want);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(history.depth).toBe(1);
  });

  it('the back key dismisses it without a value and leaves the page open', async () => {
    const { pressBack, names } = renderStack(() => <div>page</div>);
    let answer!: Promise<number | false | undefined>;
    act(() => {
      answer = showChoiceSheet('请选择举报理由', reasons);
    });
    pressBack();
    await expect(answer).resolves.toBeUndefined();
    // The back press used up the popup's entry only, so the page below is still on the stack.
    expect(names()).toEqual(['page']);
    expect(screen.getByText('page')).toBeVisible();
  });

  it('draws the cancel row in blue, larger on large screens', () => {
    globals.isLargeScreen = true;
    renderStack(() => null);
    act(() => void showChoiceSheet('t', ['a']));
    expect(screen.getByText('取消')).toHaveStyle({ fontSize: '26px', color: '#2196F3' });
  });
});

describe('tile menu', () => {
  // Only the second tile can be kept open, so a single line holds both kinds side by side.
  const tiles = (onTap: (label: string) => void, keepOpen = false): SheetTile[] =>
    ['加入书签', '字体调整'].map((label) => ({
      icon: <span>i</span>,
      label,
      keepOpen: label === '字体调整' ? keepOpen : false,
      onTap: () => onTap(label),
    }));

  it('a closing tile closes with false first, then runs its handler; a keep-open tile runs in place', async () => {
    const { stack } = renderStack(() => null);
    const seen: string[] = [];
    const sheetOpenAtTap: boolean[] = [];
    const onTap = (label: string) => {
      seen.push(label);
      // Notes whether the popup was still on the stack when the handler ran, which is how the
      // order of closing and calling becomes visible.
      sheetOpenAtTap.push(stack.getSnapshot().modals.length > 0);
    };
    let answer!: Promise<false | undefined>;
    act(() => {
      answer = showTileMenu([tiles(onTap, true), [null, null, null, null]]);
    });
    // Tapped twice to show that the tile still works after its first run.
    await userEvent.click(screen.getByText('字体调整'));
    await userEvent.click(screen.getByText('字体调整'));
    expect(screen.getByRole('dialog')).toBeVisible();
    await userEvent.click(screen.getByText('加入书签'));
    await expect(answer).resolves.toBe(false);
    expect(seen).toEqual(['字体调整', '字体调整', '加入书签']);
    // The keep-open tile ran twice with the sheet up; the closing tile ran once the sheet had left
    // the stack.
    expect(sheetOpenAtTap).toEqual([true, true, false]);
  });

  // Two lines of four cells with two real tiles leave 8 - 2 = 6 placeholders. Edges add one at
  // both ends of each line, 6 + 4 = 10, and need the option as well as a large screen, so the
  // middle case stays at 6.
  it.each([
    [false, 'cells', 6],
    [true, 'cells', 6],
    [true, 'between', 10],
  ] as const)('large screen %s, spread %s: %i invisible placeholders', (large, spread, want) => {
    globals.isLargeScreen = large;
    renderStack(() => null);
    act(
      () =>
        void showTileMenu(
          [
            [...tiles(() => {}), null, null],
            [null, null, null, null],
          ],
          {
            spread,
            largeScreenEdges: spread === 'between',
          },
        ),
    );
    // Placeholders keep their text in the document, so a text query still finds them although they
    // are transparent and hidden from assistive technology.
    const placeholders = screen.getAllByText('空白空白', { selector: 'span' });
    expect(placeholders).toHaveLength(want);
    for (const p of placeholders) expect(p).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
  });

  it('has an empty title line, the 202-high grid, no action area and no divider under the content', () => {
    renderStack(() => null);
    act(() => void showTileMenu([tiles(() => {}), []]));
    const title = document.querySelector('.action-sheet-title') as HTMLElement;
    expect(title.textContent).toBe('');
    // The grid is passed as the message, so even the empty title gets the style of a title with a
    // message below it.
    expect(title).toHaveStyle({ padding: '12px 16px 0px', fontWeight: '600' });
    expect(must(screen.getAllByTestId('tile-line')[0]).parentElement).toHaveStyle({ height: '202px' });
    expect(document.querySelector('.action-sheet-actions')).toBeNull();
    expect(screen.queryByTestId('content-divider')).toBeNull();
  });
});

describe('ActionSheet rows', () => {
  // The row handlers never call `close`, only the cancel row does, so the sheet stays up while
  // rows are pressed. Returns the mock, which receives the index of the tapped row.
  function openThreeRows(onPressed = vi.fn()) {
    renderStack(() => null);
    act(
      () =>
        void showModalBottomPopup<number>((close) => (
          <ActionSheet
            title="标题"
            actions={['一', '二', '三'].map((t, i) => (
              <ActionSheetAction key={t} onPressed={() => onPressed(i)} child={t} />
            ))}
            cancelButton={<ActionSheetAction onPressed={() => close()} child="取消" />}
          />
        )),
    );
    return onPressed;
  }

  it('a title without a message keeps 12 below it and regular weight, and a divider tops the rows', () => {
    openThreeRows();
    expect(document.querySelector('.action-sheet-title')).toHaveStyle({
      padding: '12px 16px 12px',
      fontWeight: '400',
    });
    expect(screen.getByTestId('content-divider')).toBeInTheDocument();
    // Dividers stand only between rows, so three rows have two.
    expect(screen.getAllByTestId('row-divider')).toHaveLength(2);
  });

  it('holding the second row paints it pressed and hides both dividers beside it until let go', () => {
    openThreeRows();
    const row = screen.getByText('二');
    // Reads the colours afresh at each call, as they change with every press and release.
    const dividers = () =>
      screen.getAllByTestId('row-divider').map((d) => d.style.getPropertyValue('--divider-color'));
    fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
    // The text sits directly in the row element, which has no background; its parent is the box
    // that the sheet paints.
    expect(row.parentElement).toHaveStyle({ background: '#E1E1E1' });
    expect(dividers()).toEqual(['#FFFFFF', '#FFFFFF']);
    fireEvent.pointerUp(row);
    expect(row.parentElement).toHaveStyle({ background: '#FFFFFF' });
    expect(dividers()).toEqual(['#8F8F8F', '#8F8F8F']);
  });

  it('a tap runs the handler once and leaves the sheet open; a drag cancels the press', async () => {
    const onPressed = openThreeRows();
    await userEvent.click(screen.getByText('三'));
    expect(onPressed.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('dialog')).toBeVisible();

    const row = screen.getByText('一');
    fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
    // A move of 35 from the starting point exceeds the slop of 18, so the press ends before the
    // finger lifts.
    fireEvent.pointerMove(row, { clientX: 5, clientY: 40 });
    expect(row.parentElement).toHaveStyle({ background: '#FFFFFF' });
    fireEvent.pointerUp(row);
    // The click that follows a cancelled press is swallowed; the count of 1 comes from the earlier
    // tap on the third row.
    fireEvent.click(row);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // This row has its own pressed colour, different from the one the action rows use.
  it('the cancel row turns grey while held', async () => {
    openThreeRows();
    const cancel = screen.getByText('取消');
    fireEvent.pointerDown(cancel);
    expect(cancel.parentElement).toHaveStyle({ background: '#ECECEC' });
    fireEvent.pointerUp(cancel);
    await waitFor(() => expect(cancel.parentElement).toHaveStyle({ background: '#FFFFFF' }));
  });
});

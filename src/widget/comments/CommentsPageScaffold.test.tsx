/*
 * Taps the title of a 40-comment page with the last visible row on either side of the far-jump
 * threshold. The fake controller records the requested scroll and holds its promise open, so the
 * page can be examined while the jump is under way and again after it arrives.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  ItemPositionsNotifier,
  PositionedListController,
  type ScrollToOptions,
} from '@/platform/positionedList';
import { commentField } from '@/test/commentsPage';
import { type Deferred, deferred } from '@/test/deferred';
import { renderOverHost } from '@/test/renderStack';
import { CommentsPageScaffold } from './CommentsPageScaffold';
import { useCommentInput } from './useCommentInput';

/** A list controller whose scrolls arrive only when the test says so. */
class HeldScrolls extends PositionedListController {
  readonly asked: Array<[number, ScrollToOptions]> = [];
  arrival: Deferred<void> = deferred();
  override scrollTo(index: number, options: ScrollToOptions): Promise<void> {
    this.asked.push([index, options]);
    // A new deferred per scroll means arrival belongs to the latest request; the field's first
    // value only keeps it defined before any scroll.
    this.arrival = deferred();
    return this.arrival.promise;
  }
}

function Page({
  parts,
}: {
  parts: { controller: PositionedListController; notifier: ItemPositionsNotifier };
}) {
  const input = useCommentInput();
  return (
    <CommentsPageScaffold
      testId="comments"
      title="澜石港新闻"
      topView={<div>top</div>}
      header="所有评论(40)"
      comments={Array.from({ length: 40 }, (_, i) => i)}
      comment={(i) => <div>评论{i}</div>}
      goTopMode={0}
      goTopVisible={false}
      input={input}
      onSend={() => {}}
      snack={{ text: undefined, onClose: () => {} }}
      listParts={parts}
    />
  );
}

describe('go to the top', () => {
  it.each([
    [29, false],
    [30, true],
  ])(
    'from last visible row %s the title tap hides the list and the bar while it moves: %s',
    async (index, far) => {
      const parts = { controller: new HeldScrolls(), notifier: new ItemPositionsNotifier() };
      renderOverHost(() => <Page parts={parts} />);
      // The position is set by hand so the tap finds row 29 or 30 as the last visible one. 29
      // equals the threshold and still counts as near.
      act(() => parts.notifier.set([{ index, itemLeadingEdge: 0.5, itemTrailingEdge: 0.6 }]));
      await userEvent.click(screen.getByText('澜石港新闻'));
      expect(parts.controller.asked).toEqual([[0, expect.objectContaining({ duration: 100, alignment: 0 })]]);
      expect(screen.queryByText('返回顶部...') !== null).toBe(far);
      // Both checks compare with the same flag: a far jump shows the message and hides the field,
      // a near one does the reverse.
      expect(screen.queryByRole('textbox', { name: '我想说几句' }) === null).toBe(far);
      // The async act lets whatever awaits the scroll continue and its state updates render before
      // the final checks.
      await act(async () => parts.controller.arrival.resolve());
      expect(screen.queryByText('返回顶部...')).toBeNull();
      expect(commentField()).toBeVisible();
    },
  );
});

import { showTileMenu } from '@/widget/custom_action_sheet/sheets';
import { blockUser } from '@/widget/dialogs';

export function ReportIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M15.73 3H8.27L3 8.27v7.46L8.27 21h7.46L21 15.73V8.27L15.73 3zM12 17.3c-.72 0-1.3-.58-1.3-1.3s.58-1.3 1.3-1.3 1.3.58 1.3 1.3-.58 1.3-1.3 1.3zm1-4.3h-2V7h2v6z" />
    </svg>
  );
}

export function BlockIcon() {
  return (
    <svg
      width={30}
      height={30}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden
    >
      <path d="M6 3h9l4 4v14H6z" />
      <path d="M9 11h7M9 15h5" />
      <path d="M3 21 21 3" />
    </svg>
  );
}

export interface RowMenuOptions {
  /** "举报标题", "举报评论" and the like. */
  reportLabel: string;
  onReport: () => void;
  /** The author that "拉黑用户" blocks. */
  username: string;
  /** Runs once a block was confirmed (a name already listed included), so the list can reload. */
  onBlocked: () => void;
}

/**
 * The sheet of a list row or comment: the report and "拉黑用户" in the first of two lines of four, the
 * other cells placeholders; the block goes through the shared block flow.
 */
export function showRowMenu({ reportLabel, onReport, username, onBlocked }: RowMenuOptions): void {
  void showTileMenu([
    [
      { icon: <ReportIcon />, label: reportLabel, onTap: onReport },
      {
        icon: <BlockIcon />,
        label: '拉黑用户',
        onTap: () => {
          void blockUser(username).then((confirmed) => {
            if (confirmed) onBlocked();
          });
        },
      },
      null,
      null,
    ],
    [null, null, null, null],
  ]);
}

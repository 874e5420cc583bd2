import { Chip } from '@mui/material';
import type { MouseEvent } from 'react';
import { colors } from '@/theme/colors';
import { showConfirmDialog } from '@/widget/dialogs';

/** The snack bar's text when a follow or unfollow brought no answer. */
export const FOLLOW_FAILED_TEXT = '操作失败';

/** A blogger's chip: "名博" on red, or the follow chip ("已关注" / "关注") on indigo. */
export function BloggerChip({
  label,
  tone,
  size,
  onClick,
}: {
  label: string;
  tone: 'hot' | 'follow';
  size: number;
  onClick?: () => void;
}) {
  return (
    <Chip
      className={`blogger-chip blogger-chip-${tone}`}
      label={label}
      onClick={
        onClick
          ? (event: MouseEvent) => {
              event.stopPropagation();
              onClick();
            }
          : undefined
      }
      sx={{
        bgcolor: tone === 'hot' ? colors.redAccent : colors.indigoAccent,
        color: colors.white,
        fontSize: size,
        flex: 'none',
        '&:hover': { bgcolor: tone === 'hot' ? colors.redAccent : colors.indigoAccent },
      }}
    />
  );
}

export const followChipLabel = (isfollowed: boolean | null) => (isfollowed === true ? '已关注' : '关注');

/** Asks before a follow (or an unfollow, when followed): true for "确定"; "取消" or a tap outside is false. */
export async function confirmFollow(isfollowed: boolean): Promise<boolean> {
  return (await showConfirmDialog(isfollowed ? '您确定要取消关注?' : '您确定要关注?')) === 1;
}

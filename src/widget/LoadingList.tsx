/*
 * Fills its parent with the page background and centres a small spinner above a caption. The 100%
 * height needs a parent of definite height; without one the block shrinks to its content and
 * vertical centring has no effect.
 */
import { CircularProgress } from '@mui/material';
import { colors } from '@/theme/colors';

/** What a list shows while it has not loaded. */
export function LoadingList() {
  return (
    <div
      className="loading-list"
      style={{
        width: '100%',
        height: '100%',
        background: colors.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={20} thickness={4} sx={{ color: colors.unselected }} />
      <div style={{ height: 5 }} />
      <span style={{ color: colors.unselected, fontSize: 14 }}>加载中</span>
    </div>
  );
}

import { ButtonBase } from '@mui/material';
import { colors } from '@/theme/colors';

/** A channel whose first page did not come: the failure text and a button that asks again. */
export function ConnectionFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      className="connection-failed"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: colors.pageBackground,
      }}
    >
      <span style={{ color: '#000000', fontSize: 16 }}>连线失败</span>
      <ButtonBase
        onClick={onRetry}
        sx={{ bgcolor: colors.house, color: colors.white, fontSize: 18, borderRadius: '20px', px: 3, py: 1 }}
      >
        再试一次
      </ButtonBase>
    </div>
  );
}

import { ButtonBase } from '@mui/material';
import { colors } from '@/theme/colors';

export interface RefreshButtonProps {
  onPressed: () => void;
}

/** The round reload button of the channel and board lists. */
export function RefreshButton({ onPressed }: RefreshButtonProps) {
  return (
    <ButtonBase
      className="refresh-button"
      aria-label="刷新"
      onClick={onPressed}
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        bgcolor: colors.refreshFill,
        color: colors.white,
        m: 0,
        mr: '15px',
        mb: '50px',
        flex: 'none',
      }}
    >
      <span
        style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg width={30} height={30} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
          <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
        </svg>
      </span>
    </ButtonBase>
  );
}

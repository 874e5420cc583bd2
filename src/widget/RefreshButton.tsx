import { ButtonBase } from '@mui/material';
import { colors } from '@/theme/colors';
import { PlainIcon } from '@/widget/icons';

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
        <PlainIcon name="refresh" size={30} />
      </span>
    </ButtonBase>
  );
}

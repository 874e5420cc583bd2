import { ButtonBase } from '@mui/material';
import { colors } from '@/theme/colors';

export interface GoTopButtonProps {
  onPressed: () => void;
  /** A reload button sits below: no bottom margin. */
  refreshBtn?: boolean;
}

/** The round go-to-top button of the lists and article pages. */
export function GoTopButton({ onPressed, refreshBtn = false }: GoTopButtonProps) {
  return (
    <ButtonBase
      className="go-top-button"
      aria-label="返回顶部"
      onClick={onPressed}
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        bgcolor: colors.goTopFill,
        color: colors.white,
        m: 0,
        mr: '15px',
        mb: refreshBtn ? 0 : '50px',
        flex: 'none',
      }}
    >
      <svg width={40} height={40} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
        <path d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />
      </svg>
    </ButtonBase>
  );
}

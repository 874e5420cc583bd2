import { ButtonBase } from '@mui/material';
import { colors } from '@/theme/colors';
import { PlainIcon } from '@/widget/icons';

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
      <PlainIcon name="goTop" size={40} />
    </ButtonBase>
  );
}

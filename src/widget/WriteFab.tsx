import { Fab, type SxProps, type Theme } from '@mui/material';
import { colors } from '@/theme/colors';
import { AppIcon } from '@/widget/icons';

export interface WriteFabProps {
  /** The button's accessible name ("写博客", "发帖" …). */
  label: string;
  className: string;
  onClick: () => void;
  /** Without the button's shadow. */
  flat?: boolean;
  sx?: SxProps<Theme>;
}

/** The round pink button with the pen that writes something new; its page's class places it. */
export function WriteFab({ label, className, onClick, flat = false, sx }: WriteFabProps) {
  return (
    <Fab
      aria-label={label}
      className={className}
      onClick={onClick}
      sx={[
        {
          bgcolor: colors.accentPink,
          color: colors.white,
          '&:hover': { bgcolor: colors.accentPink },
        },
        flat && { boxShadow: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <AppIcon name="edit" />
    </Fab>
  );
}

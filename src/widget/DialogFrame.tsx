import { Dialog, DialogContent, DialogTitle, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { colors } from '@/theme/colors';

const roundedPaper = { borderRadius: '20px' } as const;
const roundedTitle = { color: colors.black, fontWeight: 700, fontSize: 20, textAlign: 'center' } as const;

export interface DialogFrameProps {
  /** A tap outside and Escape; without it only the dialog's own buttons close it. */
  onClose?: () => void;
  /** Drawn at the top; it also names the dialog (aria-labelledby). */
  title?: ReactNode;
  /** The title's own look, over the frame's. */
  titleSx?: SxProps<Theme>;
  /** The dialog's name where no title shows it. */
  label?: string;
  /** The ids of the texts inside that name the dialog, where it has no title. */
  labelledBy?: string;
  /**
   * The app's own look: paper with 20 px corners and a bold, centred, black 20 px title. Without it the
   * toolkit's paper and title.
   */
  rounded?: boolean;
  /** As wide as the screen allows. */
  fullWidth?: boolean;
  paperClassName?: string;
  /** The paper's own look (its size and padding), over the frame's. */
  paperSx?: SxProps<Theme>;
  /** The padded content box's own look. */
  contentSx?: SxProps<Theme>;
  /** The children go straight into the paper, without the padded content box (a field, a list). */
  bare?: boolean;
  /** Below the content: the dialog's buttons (`AnswerButtons` or the toolkit's `DialogActions`). */
  actions?: ReactNode;
  children?: ReactNode;
}

/** Appends `sx` to a frame's own style, keeping both in one list when the page adds one. */
function over(base: SxProps<Theme> | undefined, sx: SxProps<Theme> | undefined): SxProps<Theme> | undefined {
  if (base === undefined) return sx;
  if (sx === undefined) return base;
  return [base, ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
}

/**
 * The one modal frame every dialog of the app is drawn in: the paper over a dimmed page, an optional
 * title that names it, the content and the buttons. Opened through `nav.showModal`, which gives it its
 * history entry, so the back key closes it as well.
 */
export function DialogFrame({
  onClose,
  title,
  titleSx,
  label,
  labelledBy,
  rounded = false,
  fullWidth = false,
  paperClassName,
  paperSx,
  contentSx,
  bare = false,
  actions,
  children,
}: DialogFrameProps) {
  const titleId = useId();
  const hasTitle = title !== undefined;
  return (
    <Dialog
      open
      fullWidth={fullWidth}
      onClose={onClose && (() => onClose())}
      aria-labelledby={hasTitle ? titleId : labelledBy}
      slotProps={{
        paper: {
          'aria-label': label,
          className: paperClassName,
          sx: over(rounded ? roundedPaper : undefined, paperSx),
        },
      }}
    >
      {hasTitle && (
        <DialogTitle id={titleId} sx={over(rounded ? roundedTitle : undefined, titleSx)}>
          {title}
        </DialogTitle>
      )}
      {bare ? children : <DialogContent sx={contentSx}>{children}</DialogContent>}
      {actions}
    </Dialog>
  );
}

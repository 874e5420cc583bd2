import { Snackbar, type SnackbarProps } from '@mui/material';
import { createPortal } from 'react-dom';
import { useOptionalRoute } from '@/platform/navigator';

/**
 * A snack bar drawn above every route and modal (a confirmation must not hide under a sheet),
 * shown while its own route is the top one, since a covered route shows nothing.
 */
export function TopSnackbar(props: SnackbarProps) {
  const route = useOptionalRoute();
  return createPortal(
    <Snackbar {...props} open={Boolean(props.open) && (route?.isTop ?? true)} />,
    document.body,
  );
}

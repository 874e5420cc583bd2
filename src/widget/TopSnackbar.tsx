import { Snackbar, type SnackbarProps } from '@mui/material';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useOptionalRoute } from '@/platform/navigator';

/**
 * A snack bar drawn above every route and modal (a confirmation must not hide under a sheet),
 * shown while its own route is the top one, since a covered route shows nothing.
 */
export function TopSnackbar(props: SnackbarProps) {
  const route = useOptionalRoute();
  const open = Boolean(props.open) && (route?.isTop ?? true);
  // Until it first opens there is nothing to draw: the toolkit's snack bar is not even made.
  const [used, setUsed] = useState(open);
  if (open && !used) setUsed(true);
  if (!used) return null;
  return createPortal(<Snackbar {...props} open={open} />, document.body);
}

import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useOptionalRoute } from '@/platform/navigator';
import { AppIcon } from '@/widget/icons';

/** An app bar without shadow: the white back arrow (closes the route with false) and a centred white title. */
export function TitleAppBar({ title, fontSize }: { title: string; fontSize: number }) {
  const route = useOptionalRoute();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <IconButton
          aria-label="back"
          edge="start"
          sx={{ color: 'white' }}
          onClick={() => route?.close(false)}
        >
          <AppIcon name="arrowBack" />
        </IconButton>
        <Box
          component="h1"
          sx={{ flex: 1, m: 0, textAlign: 'center', color: 'white', fontSize, fontWeight: 500 }}
        >
          {title}
        </Box>
        {/* Balances the back arrow so the title stands in the middle. */}
        <Box sx={{ width: 48 }} />
      </Toolbar>
    </AppBar>
  );
}

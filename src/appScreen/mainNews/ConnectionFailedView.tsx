import { Button } from '@mui/material';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '@/appScreen/mainNews/channelList/ChannelListPage';
import { colors } from '@/theme/colors';

/** A media channel whose first page did not come: the failure text and a button that asks again. */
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
        background: colors.pageBackground,
      }}
    >
      <span style={{ color: '#000000', fontSize: 16 }}>{LOAD_FAILED_TEXT}</span>
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{ mt: 1, borderRadius: 2, bgcolor: colors.house, color: colors.white, fontSize: 18 }}
      >
        {RETRY_TEXT}
      </Button>
    </div>
  );
}

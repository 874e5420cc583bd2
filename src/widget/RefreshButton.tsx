/*
 * Draws a stateless button that hands each click straight to the caller's `onPressed`; a fixed 40
 * px flex box keeps the 30 px icon centred, and the fill and bottom margin are set inline.
 */
import { colors } from '@/theme/colors';
import { PlainIcon } from '@/widget/icons';
import './roundButton.css';

export interface RefreshButtonProps {
  onPressed: () => void;
}

/** The round reload button of the channel and board lists. */
export function RefreshButton({ onPressed }: RefreshButtonProps) {
  return (
    <button
      type="button"
      className="refresh-button round-button"
      aria-label="刷新"
      onClick={onPressed}
      style={{ background: colors.refreshFill, marginBottom: 50 }}
    >
      <span
        style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <PlainIcon name="refresh" size={30} />
      </span>
    </button>
  );
}

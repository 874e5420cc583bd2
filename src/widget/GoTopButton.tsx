import { colors } from '@/theme/colors';
import { PlainIcon } from '@/widget/icons';
import './roundButton.css';

export interface GoTopButtonProps {
  onPressed: () => void;
  /** A reload button sits below: no bottom margin. */
  refreshBtn?: boolean;
}

/** The round go-to-top button of the lists and article pages. */
export function GoTopButton({ onPressed, refreshBtn = false }: GoTopButtonProps) {
  return (
    <button
      type="button"
      className="go-top-button round-button"
      aria-label="返回顶部"
      onClick={onPressed}
      style={{ background: colors.goTopFill, marginBottom: refreshBtn ? 0 : 50 }}
    >
      <PlainIcon name="goTop" size={40} />
    </button>
  );
}

import type { ReactNode } from 'react';
import { animationsEnabled } from '@/config';
import { nav } from '@/platform/navigator';
import './actionSheet.css';

export type PopupClose<T> = (value?: T) => void;

/** Slides its child up from the bottom edge over a dimmed barrier; a barrier tap dismisses. */
export function BottomPopup({ close, children }: { close: () => void; children: ReactNode }) {
  return (
    <div className={`bottom-popup${animationsEnabled() ? ' bottom-popup-animate' : ''}`}>
      <div className="bottom-popup-barrier" data-testid="popup-barrier" onClick={() => close()} />
      <div className="bottom-popup-body">{children}</div>
    </div>
  );
}

/**
 * Shows what `build` returns in a modal popup from the bottom edge. Yields the value a handler closed
 * it with; undefined when the barrier or the back key dismissed it.
 */
export function showModalBottomPopup<T>(build: (close: PopupClose<T>) => ReactNode): Promise<T | undefined> {
  return nav.showModal<T>((close) => <BottomPopup close={() => close()}>{build(close)}</BottomPopup>);
}

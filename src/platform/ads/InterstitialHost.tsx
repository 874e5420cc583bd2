import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { type HostedInterstitial, interstitialHost } from './interstitialHost';

/**
 * Draws the interstitial views full screen above every route and dialog. Mounted once at the app root.
 * A shown view also opens an empty modal, so the back key dismisses the ad as it does on a phone.
 */
export function InterstitialHost() {
  const entries = useSyncExternalStore(interstitialHost.subscribe, interstitialHost.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <InterstitialLayer key={entry.key} entry={entry} />
      ))}
    </>
  );
}

function InterstitialLayer({ entry }: { entry: HostedInterstitial }) {
  const container = useRef<HTMLDivElement>(null);
  const { element, key, showing } = entry;

  useLayoutEffect(() => {
    container.current?.append(element);
    return () => element.remove();
  }, [element]);

  useEffect(() => {
    if (!showing) return;
    let open = true;
    let closeModal: (() => void) | undefined;
    void nav
      .showModal<never>((close) => {
        closeModal = () => close();
        // Taken down before the stack drew the modal: close it once the drawing is over.
        if (!open) queueMicrotask(closeModal);
        return null;
      })
      .then(() => {
        if (!open) return;
        open = false;
        interstitialHost.close(key);
      });
    return () => {
      if (!open) return;
      open = false;
      closeModal?.();
    };
  }, [showing, key]);

  return (
    <div
      className="interstitial-layer"
      data-showing={showing}
      role="dialog"
      aria-label="Interstitial"
      aria-hidden={!showing}
      inert={!showing}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 3000,
        background: colors.black,
        visibility: showing ? 'visible' : 'hidden',
        pointerEvents: showing ? 'auto' : 'none',
      }}
    >
      <div ref={container} style={{ position: 'absolute', inset: 0, display: 'flex' }} />
      {showing && (
        <button
          type="button"
          aria-label="Close"
          onClick={() => interstitialHost.close(key)}
          style={{
            position: 'absolute',
            top: 12,
            right: 12,
            width: 36,
            height: 36,
            borderRadius: 18,
            border: 0,
            background: colors.scrim,
            color: colors.white,
            fontSize: 22,
            lineHeight: '36px',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          ×
        </button>
      )}
    </div>
  );
}

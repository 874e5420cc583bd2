import { useRef, useState } from 'react';
import { globals } from '@/globals';
import { device } from '@/platform/device';
import { nav, useBackHandler } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { RozEvivIcon } from '@/widget/RozEvivIcon';
import { NewsTabs } from './NewsTabs';
import { sectionPages } from './tabPages';
import '@/widget/focusRing.css';
import './mainPage.css';

const bottomTabs = [
  { label: '新闻', glyph: 0xe803 },
  { label: '论坛', glyph: 0xe801 },
  { label: '博客', glyph: 0xe800 },
  { label: '我', glyph: 0xe802 },
] as const;

export const skipToTabsText = '跳到栏目';
const bottomNavName = '栏目';

/** Asks before the app closes; the shell's route itself never closes on the back key. */
async function onExitAppConfirm(): Promise<boolean> {
  // The dialog and its toolkit parts load on the first back press, not with the start.
  const { ExitDialog } = await import('./ExitDialog');
  const answer = await nav.showModal<number>((close) => <ExitDialog close={close} />);
  if (answer === 1) device().closeApp();
  return false;
}

/** The tab shell: four bottom tabs that only the bottom bar switches; each page is built on first show. */
export function MainPage() {
  const [large] = useState(() => globals.isLargeScreen);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState(() => [true, false, false, false]);
  const bottomNav = useRef<HTMLElement>(null);
  useBackHandler(onExitAppConfirm);

  const select = (i: number) => {
    setCurrentIndex(i);
    setBuilt((was) => (was[i] ? was : was.map((b, j) => b || j === i)));
  };

  const pages = [<NewsTabs key="news" />, ...sectionPages.map(({ label, Page }) => <Page key={label} />)];
  const mounted = (i: number) => built[i] && (i === currentIndex || !sectionPages[i - 1]?.disposeWhenHidden);

  return (
    <div className="main-page" style={{ background: colors.house }}>
      {/* Shown only while it has the keyboard focus: past the list rows to the bottom tabs in one step. */}
      <button
        type="button"
        className="skip-link focus-ring"
        onClick={() => bottomNav.current?.querySelector<HTMLElement>('[aria-current="page"]')?.focus()}
      >
        {skipToTabsText}
      </button>
      <main className="main-page-tabs">
        {bottomTabs.map((tab, i) => (
          <div
            key={tab.label}
            className="main-page-tab"
            data-bottom-tab={tab.label}
            aria-hidden={i !== currentIndex}
            inert={i !== currentIndex}
            // Skipped whole, so nothing inside that sets `visibility: visible` shows through; state stays.
            style={i === currentIndex ? undefined : { visibility: 'hidden', contentVisibility: 'hidden' }}
          >
            {mounted(i) ? pages[i] : null}
          </div>
        ))}
      </main>
      <nav
        ref={bottomNav}
        className="bottom-nav"
        aria-label={bottomNavName}
        style={{ height: large ? 80 : 60 }}
      >
        {bottomTabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={i === currentIndex ? 'bottom-nav-item selected' : 'bottom-nav-item'}
            aria-current={i === currentIndex ? 'page' : undefined}
            onClick={() => select(i)}
          >
            <RozEvivIcon codePoint={tab.glyph} size={large ? 36 : 24} />
            <span
              className="bottom-nav-label"
              style={{ fontSize: i === currentIndex ? (large ? 28 : 18) : large ? 26 : 16 }}
            >
              {tab.label}
            </span>
          </button>
        ))}
      </nav>
    </div>
  );
}

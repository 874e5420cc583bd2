import { CircularProgress, List, ListItemButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { DialogFrame } from '@/widget/DialogFrame';
import { PageAppBar } from '@/widget/PageAppBar';
import {
  type Choice,
  fontSizeChoices,
  fontSizeLabel,
  goTopChoices,
  goTopLabel,
  refreshChoices,
  refreshLabel,
  settingDefaults,
} from './settingsValues';

/**
 * An undefined field after loading means that nothing is stored for it. The loaded flag is
 * separate so that this case is not mistaken for reading in progress.
 */
export interface SettingsState {
  loaded: boolean;
  openInWeb: boolean | undefined;
  fontSize: number | undefined;
  goTopMode: number | undefined;
  reloadMode: number | undefined;
}

const initial: SettingsState = {
  loaded: false,
  openInWeb: undefined,
  fontSize: undefined,
  goTopMode: undefined,
  reloadMode: undefined,
};

/** Reads the four values in turn; "open-detail-in-web" is written false when absent. */
export async function initSettings(): Promise<SettingsState> {
  const fontSize = await LocalStorage.getInt(PrefKeys.detailFontSize);
  let openInWeb = await LocalStorage.getBool(PrefKeys.openDetailInWeb);
  // Only an absent value is filled in; a stored true is kept and leaves the tiles disabled.
  if (openInWeb === undefined) {
    await setOpenInWeb();
    openInWeb = false;
  }
  const goTopMode = await LocalStorage.getInt(PrefKeys.goTopButton);
  const reloadMode = await LocalStorage.getInt(PrefKeys.refreshButton);
  return { loaded: true, openInWeb, fontSize, goTopMode, reloadMode };
}

function setOpenInWeb(): Promise<void> {
  return LocalStorage.saveBool(PrefKeys.openDetailInWeb, false);
}

function ChoiceDialog({
  title,
  choices,
  close,
}: {
  title: string;
  choices: readonly Choice[];
  close: (value?: number) => void;
}) {
  return (
    <DialogFrame onClose={close} label={title} bare>
      <List component="div" sx={{ py: 1.5 }}>
        {choices.map((choice) => (
          <ListItemButton key={choice.label} sx={{ fontSize: 22, px: 3 }} onClick={() => close(choice.value)}>
            {choice.label}
          </ListItemButton>
        ))}
      </List>
    </DialogFrame>
  );
}

/** A simple dialog of options, named after its tile; undefined when a tap outside closes it. */
function choose(title: string, choices: readonly Choice[]): Promise<number | undefined> {
  return nav.showModal<number>((close) => <ChoiceDialog title={title} choices={choices} close={close} />);
}

/**
 * Shows one setting with its current value. While disabled it cannot be tapped and its value turns
 * grey.
 */
function Tile({
  title,
  subtitle,
  value,
  enabled,
  onTap,
}: {
  title: string;
  subtitle: string;
  value: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <ListItemButton
      className="settings-tile"
      disabled={!enabled}
      onClick={onTap}
      sx={{ borderBottom: '1px solid #000000', alignItems: 'center', gap: 2, py: 1.5 }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 22, color: colors.black }}>{title}</div>
        <div style={{ fontSize: 18, color: colors.grey, whiteSpace: 'pre-line' }}>{subtitle}</div>
      </div>
      <div className="settings-value" style={{ fontSize: 22, color: enabled ? colors.black : colors.grey }}>
        {value}
      </div>
    </ListItemButton>
  );
}

/** "设定": the article font size, the go-top button mode and the reload button, kept in the store. */
export function SettingsScreen() {
  const [state, setState] = useState(initial);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void initSettings().then((read) => {
      if (mounted.current) setState(read);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Saved without waiting: the chosen value shows at once whatever the store does.
  const setFontSize = (value: number) => {
    void LocalStorage.saveInt(PrefKeys.detailFontSize, value);
    setState((s) => ({ ...s, fontSize: value }));
  };
  const setGoTopButton = (value: number) => {
    void LocalStorage.saveInt(PrefKeys.goTopButton, value);
    setState((s) => ({ ...s, goTopMode: value }));
  };
  const setRefreshButton = (value: number) => {
    void LocalStorage.saveInt(PrefKeys.refreshButton, value);
    setState((s) => ({ ...s, reloadMode: value }));
  };

  const dialog = (choices: readonly Choice[], set: (value: number) => void) => async (title: string) => {
    const value = await choose(title, choices);
    if (value !== undefined && mounted.current) set(value);
  };
  const fontSizeDialog = dialog(fontSizeChoices, setFontSize);
  const goTopButtonDialog = dialog(goTopChoices, setGoTopButton);
  const goRefreshDialog = dialog(refreshChoices, setRefreshButton);
  const enabled = state.openInWeb === false;
  const buttonModes = '可调整按钮显示方式';
  const tiles = [
    {
      title: '文章字体',
      subtitle: '可调整文章字体大小\n包含新闻,论坛,博文',
      value: fontSizeLabel(state.fontSize ?? settingDefaults.fontSize),
      open: fontSizeDialog,
    },
    {
      title: '返回顶部按钮',
      subtitle: buttonModes,
      value: goTopLabel(state.goTopMode ?? settingDefaults.goTop),
      open: goTopButtonDialog,
    },
    {
      title: '重新加载按钮',
      subtitle: buttonModes,
      value: refreshLabel(state.reloadMode ?? settingDefaults.refresh),
      open: goRefreshDialog,
    },
  ];

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.pageBackground }}
    >
      <PageAppBar title="设定" titleSize={22} />
      {state.loaded ? (
        <List component="div" disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
          {tiles.map((tile) => (
            <Tile key={tile.title} {...tile} enabled={enabled} onTap={() => void tile.open(tile.title)} />
          ))}
        </List>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="loading" />
        </div>
      )}
    </div>
  );
}

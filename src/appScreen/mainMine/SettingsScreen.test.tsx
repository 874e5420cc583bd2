import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installPreferences, memoryPreferences, type PrefValue } from '@/platform/preferences';
import { must } from '@/test/must';
import { renderOverHost, renderStack } from '@/test/renderStack';
import { SettingsScreen } from './SettingsScreen';
import { fontSizeLabel, goTopLabel, refreshLabel } from './settingsValues';

/**
 * These read as "中", "自动" and "隐藏". The "open-detail-in-web" key is left out, so the screen writes
 * false for it and enables the tiles.
 */
const defaults = { 'detail-font-size': 1, 'go-top-button': 0, 'refresh-button': 1 };

async function open(values: Record<string, PrefValue> = defaults) {
  const store = memoryPreferences(values);
  installPreferences(store);
  const view = renderStack(() => <SettingsScreen />);
  // Tiles replace the spinner only once the values are read, so after this a test can tap straight
  // away.
  await waitFor(() => expect(document.querySelectorAll('.settings-tile')).toHaveLength(3));
  return { ...view, store };
}

const tiles = () => [...document.querySelectorAll('.settings-tile')];
const shown = () => [...document.querySelectorAll('.settings-value')].map((v) => v.textContent);
const outside = () => userEvent.click(document.querySelector('.MuiDialog-container')!);

describe('setting labels', () => {
  // The same number means different things per setting: 0 is "小", "自动" or "显示". Numbers outside
  // the choices, negative ones included, read as the last label.
  it.each([
    [0, '小', '自动', '显示'],
    [1, '中', '显示', '隐藏'],
    [2, '大', '隐藏', '隐藏'],
    [5, '大', '隐藏', '隐藏'],
    [7, '大', '隐藏', '隐藏'],
    [-1, '大', '隐藏', '隐藏'],
  ])('%i reads %s, %s, %s', (value, font, goTop, refresh) => {
    expect([fontSizeLabel(value), goTopLabel(value), refreshLabel(value)]).toEqual([font, goTop, refresh]);
  });
});

describe('settings screen', () => {
  it('shows the spinner until the values are read, then the three tiles with their subtitles', async () => {
    // The open helper is not used, as it returns only after the spinner has gone.
    installPreferences(memoryPreferences(defaults));
    renderStack(() => <SettingsScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('设定')).toBeInTheDocument();
    // Each text joins title, subtitle and value, so the final "中", "自动" and "隐藏" are the current
    // values.
    expect(tiles().map((t) => t.textContent)).toEqual([
      '文章字体可调整文章字体大小\n包含新闻,论坛,博文中',
      '返回顶部按钮可调整按钮显示方式自动',
      '重新加载按钮可调整按钮显示方式隐藏',
    ]);
  });

  it('writes "open-detail-in-web" false when absent and leaves a stored value alone', async () => {
    const first = await open();
    expect(first.store.values.get('open-detail-in-web')).toBe(false);
    // The helper counts tiles in the whole document, so a first screen left mounted would make six
    // instead of three.
    first.unmount();
    const later = await open({ ...defaults, 'open-detail-in-web': false });
    expect(later.store.values.get('open-detail-in-web')).toBe(false);
  });

  it('shows stored values out of range as "大" and "隐藏"', async () => {
    await open({ 'detail-font-size': 5, 'go-top-button': 7, 'refresh-button': 2 });
    expect(shown()).toEqual(['大', '隐藏', '隐藏']);
  });

  it.each([
    { tile: 0, option: '小', key: 'detail-font-size', value: 0, want: ['小', '自动', '隐藏'] },
    { tile: 0, option: '大', key: 'detail-font-size', value: 2, want: ['大', '自动', '隐藏'] },
    { tile: 0, option: '中', key: 'detail-font-size', value: 1, want: ['中', '自动', '隐藏'] },
    { tile: 1, option: '显示', key: 'go-top-button', value: 1, want: ['中', '显示', '隐藏'] },
    { tile: 1, option: '隐藏', key: 'go-top-button', value: 2, want: ['中', '隐藏', '隐藏'] },
    { tile: 2, option: '显示', key: 'refresh-button', value: 0, want: ['中', '自动', '显示'] },
  ])(
    'choosing $option on tile $tile stores $value and shows it at once',
    async ({ tile, option, key, value, want }) => {
      const { store } = await open();
      await userEvent.click(must(tiles()[tile], `tile ${tile}`));
      // Each dialog is named after its tile.
      const dialog = screen.getByRole('dialog', { name: ['文章字体', '返回顶部按钮', '重新加载按钮'][tile] });
      const options = [...dialog.querySelectorAll('[role="button"]')].map((o) => o.textContent);
      expect(options).toEqual(
        [
          ['小', '中', '大'],
          ['自动', '显示', '隐藏'],
          ['显示', '隐藏'],
        ][tile],
      );
      await userEvent.click(screen.getByRole('button', { name: option }));
      await waitFor(() => expect(shown()).toEqual(want));
      expect(store.values.get(key)).toBe(value);
    },
  );

  it('a tap outside a dialog changes nothing', async () => {
    const { store, history } = await open();
    await userEvent.click(must(tiles()[0], 'the first tile'));
    await outside();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shown()).toEqual(['中', '自动', '隐藏']);
    expect(store.values.get('detail-font-size')).toBe(1);
    expect(history.depth).toBe(1);
  });

  it('disables the tiles while "open-detail-in-web" is true', async () => {
    await open({ ...defaults, 'open-detail-in-web': true });
    for (const tile of tiles()) expect(tile).toHaveAttribute('aria-disabled', 'true');
    // Material UI turns off pointer events on disabled buttons and user-event refuses to click
    // those, so the click is sent straight to the element.
    await act(async () => {
      (tiles()[0] as HTMLElement).click();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the back arrow closes the screen with false', async () => {
    const store = memoryPreferences(defaults);
    installPreferences(store);
    // The screen is opened over a host route, which gives the test the result the screen closes
    // with.
    const { result } = renderOverHost(() => <SettingsScreen />);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toBe(false);
  });
});

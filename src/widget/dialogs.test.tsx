/*
 * Drives the dialogs through rendered buttons and checks both what the promise answers and what
 * the block flow leaves behind in `globals.banUserNames` and local storage. Each case renders an
 * empty page first, opens a dialog inside `act`, closes it by a click, then awaits the result. The
 * open call cannot be awaited at once, since its promise settles only after that click.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { globals } from '@/globals';
import { renderStack } from '@/test/renderStack';
import { blockUser, onReportDone, showBanConfirm } from './dialogs';

// `blockUser` extends this shared list, so a name left in it would carry over into the next case.
afterEach(() => {
  globals.banUserNames = '';
});

/**
 * MUI's container lies over the backdrop, so a click beside the dialog's paper lands on this
 * element.
 */
const outside = () => userEvent.click(document.querySelector('.MuiDialog-container')!);
const button = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('message dialog', () => {
  it.each([
    { by: 'OK', close: () => button('OK') },
    { by: 'a tap outside', close: outside },
  ])('shows the report confirmation and resolves once $by closes it', async ({ close }) => {
    const { history } = renderStack(() => null);
    let done = false;
    // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting
    // for a promise that needs the later click.
    act(() => void onReportDone().then(() => (done = true)));
    // Named by its two texts.
    expect(screen.getByRole('dialog', { name: '举报已经提交成功, 我们会尽快处理' })).toHaveTextContent(
      '举报已经提交成功,我们会尽快处理OK',
    );
    await close();
    await waitFor(() => expect(done).toBe(true));
    expect(history.depth).toBe(1);
  });
});

describe('block confirmation', () => {
  it.each([
    { by: '取消', close: () => button('取消'), want: 0 },
    { by: '确定', close: () => button('确定'), want: 1 },
    { by: 'a tap outside', close: outside, want: undefined },
  ])('$by answers $want', async ({ close, want }) => {
    renderStack(() => null);
    let answer!: Promise<0 | 1 | undefined>;
    act(() => {
      answer = showBanConfirm('老王');
    });
    expect(screen.getByRole('dialog')).toHaveTextContent(
      '确定拉黑该用户?老王拉黑后您将无法再看到该用户的任何消息此用户也无法给您发送任何讯息',
    );
    await close();
    await expect(answer).resolves.toBe(want);
  });
});

describe('blockUser', () => {
  it('refuses the forum administration account without asking', async () => {
    renderStack(() => null);
    let result: boolean | undefined;
    act(() => void blockUser('论坛管理').then((r) => (result = r)));
    // The first of the two labelling texts is empty here, so the accessible name is the second
    // alone.
    expect(screen.getByRole('dialog', { name: '不能拉黑论坛管理~~~' })).toBeInTheDocument();
    await button('OK');
    await waitFor(() => expect(result).toBe(false));
    expect(globals.banUserNames).toBe('');
  });

  it('on "确定" saves the extended list and says "拉黑成功"; a listed name saves nothing new', async () => {
    renderStack(() => null);
    globals.banUserNames = ' 小李';
    let result: Promise<boolean> | undefined;
    act(() => {
      result = blockUser('老王');
    });
    await button('确定');
    // Settles while the success message is still open, because the flow does not wait for that
    // message to close.
    await expect(result).resolves.toBe(true);
    expect(globals.banUserNames).toBe(' 小李 老王');
    await expect(LocalStorage.getString(PrefKeys.banUserName)).resolves.toBe(' 小李 老王');
    expect(await screen.findByText('拉黑成功')).toBeVisible();
    // Left open, this first message would satisfy the last search for "拉黑成功" in the second round.
    await button('OK');

    // A marker in storage only: if the second round saved again, it would be overwritten by the
    // list.
    await LocalStorage.saveString(PrefKeys.banUserName, 'untouched');
    act(() => {
      result = blockUser('老王');
    });
    await button('确定');
    await expect(result).resolves.toBe(true);
    expect(globals.banUserNames).toBe(' 小李 老王');
    await expect(LocalStorage.getString(PrefKeys.banUserName)).resolves.toBe('untouched');
    expect(await screen.findByText('拉黑成功')).toBeVisible();
  });

  it('does nothing on "取消"', async () => {
    renderStack(() => null);
    let result: Promise<boolean> | undefined;
    act(() => {
      result = blockUser('老王');
    });
    await button('取消');
    await expect(result).resolves.toBe(false);
    expect(globals.banUserNames).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

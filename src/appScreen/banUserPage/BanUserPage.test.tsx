/*
 * Checks the block list page from the stored string to the rows and back. Each page test puts a
 * list into the shared globals, renders the page in a route stack, taps a row and then compares
 * three places that must agree: the rows, globals.banUserNames and localStorage. The string format
 * matters throughout, since every name is written with a blank before it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { globals } from '@/globals';
import { renderStack } from '@/test/renderStack';
import { BanUserPage, banListOf } from './BanUserPage';

const rows = () => Array.from(document.querySelectorAll('.ban-user-row')).map((row) => row.textContent);
const stored = () => window.localStorage.getItem('ban-user-name');

/**
 * The list must be set before rendering, because the page reads the global once, when its state is
 * first created.
 */
function open(list: string) {
  globals.banUserNames = list;
  return renderStack(() => <BanUserPage />);
}

describe('block list page', () => {
  it.each([
    ['', ['']],
    [' alice', ['alice']],
    [' alice bob', ['alice', 'bob']],
    ['  alice', ['alice']],
  ])('%j is shown as %j', (list, want) => {
    expect(banListOf(list)).toEqual(want);
  });

  // The ab/abc rows pin removal by whole entry: cutting the text " ab" out of " abc ab" at its
  // first match would leave "c ab" instead of " abc". Removing the last name leaves "", which
  // still shows one empty row.
  it.each([
    { list: ' alice bob', tap: 'bob', left: ' alice', shown: ['alice'] },
    { list: ' alice bob', tap: 'alice', left: ' bob', shown: ['bob'] },
    { list: ' alice', tap: 'alice', left: '', shown: [''] },
    { list: ' ab abc', tap: 'ab', left: ' abc', shown: ['abc'] },
    { list: ' ab abc', tap: 'abc', left: ' ab', shown: ['ab'] },
    { list: ' abc ab', tap: 'ab', left: ' abc', shown: ['abc'] },
  ])('removing $tap from $list leaves $left, stored and shown', async ({ list, tap, left, shown }) => {
    open(list);
    await userEvent.click(screen.getByRole('button', { name: tap }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(`确定从名单移除?${tap}取消确定`);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rows()).toEqual(shown));
    expect(globals.banUserNames).toBe(left);
    // The store holds the string JSON-encoded, so " alice" is kept with quotes around it.
    expect(stored()).toBe(JSON.stringify(left));
  });

  // The closers are functions because the button and the dialog container exist only once the
  // dialog is open.
  it.each([
    { by: '取消', close: () => userEvent.click(screen.getByRole('button', { name: '取消' })) },
    { by: 'a tap outside', close: () => userEvent.click(document.querySelector('.MuiDialog-container')!) },
  ])('$by leaves the list and the store as they were', async ({ close }) => {
    const { history } = open(' alice bob');
    await userEvent.click(screen.getByRole('button', { name: 'bob' }));
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rows()).toEqual(['alice', 'bob']);
    expect(globals.banUserNames).toBe(' alice bob');
    // Null means the key was never written, which is stricter than finding the old list there.
    expect(stored()).toBeNull();
    expect(history.depth).toBe(1);
  });

  it('an empty list shows one empty row, named for screen readers, that opens nothing', async () => {
    open('');
    expect(rows()).toEqual(['']);
    await userEvent.click(screen.getByRole('button', { name: '名单是空的' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/*
 * Covers the sign-in prompt opened over a page with a half-written comment: each way out must
 * remove the dialog and leave the typed text in place. The stack helper gives the screen names,
 * the history depth and a back key, which together show whether a dialog or a screen was left. The
 * remaining tests set the screen size flag or the keyboard source before rendering, then read the
 * resulting styles.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '@/globals';
import { browserKeyboardInset, installKeyboardInset } from '@/platform/keyboard';
import { renderStack } from '@/test/renderStack';
import { showLoginTip } from './LoginTipDialog';

// Both values are shared by the whole module, so a test that changes them would otherwise alter
// the ones after it.
afterEach(() => {
  globals.isSmallScreen = false;
  installKeyboardInset(browserKeyboardInset);
});

function openOverTypedText() {
  const stack = renderStack(() => <input aria-label="comment" />, { loginScreen: () => <div>sign in</div> });
  return stack;
}

async function typeAndPrompt() {
  await userEvent.type(screen.getByLabelText('comment'), '好文章');
  act(() => showLoginTip());
  // The title, message and two button texts run together here because text content puts no
  // separator between elements.
  expect(screen.getByRole('dialog')).toHaveTextContent('提示此功能需要您登录先不要马上登录');
}

describe('LoginTipDialog', () => {
  it.each([
    { by: '先不要', close: () => userEvent.click(screen.getByRole('button', { name: '先不要' })) },
    { by: 'a tap outside', close: () => userEvent.click(document.querySelector('.MuiDialog-container')!) },
  ])('$by closes it and keeps the typed text and the page', async ({ close }) => {
    const { names, history } = openOverTypedText();
    await typeAndPrompt();
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['page']);
    expect(history.depth).toBe(1);
    expect(screen.getByLabelText('comment')).toHaveValue('好文章');
  });

  it('the back key closes it first and leaves the page', async () => {
    const { names, pressBack } = openOverTypedText();
    await typeAndPrompt();
    pressBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['page']);
    expect(screen.getByLabelText('comment')).toHaveValue('好文章');
  });

  it('"马上登录" closes it, then opens "loginScreen" over the page, which keeps its text', async () => {
    const { names, history, pressBack } = openOverTypedText();
    await typeAndPrompt();
    await userEvent.click(screen.getByRole('button', { name: '马上登录' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['page', 'loginScreen']);
    // The page and the sign-in screen make two; the dialog's entry is already gone, so a single
    // back press returns to the page.
    expect(history.depth).toBe(2);
    pressBack();
    expect(names()).toEqual(['page']);
    expect(screen.getByLabelText('comment')).toHaveValue('好文章');
  });

  it.each([
    [true, '14px'],
    [false, '20px'],
  ])('small screen %s: button texts at %s, the message at 22', (small, size) => {
    globals.isSmallScreen = small;
    renderStack(() => null);
    act(() => showLoginTip());
    expect(screen.getByRole('button', { name: '先不要' })).toHaveStyle({ fontSize: size });
    expect(screen.getByRole('button', { name: '马上登录' })).toHaveStyle({
      fontSize: size,
      color: '#44753C',
    });
    expect(screen.getByText('此功能需要您登录')).toHaveStyle({ fontSize: '22px', marginBottom: '30px' });
  });

  it('rides above the on-screen keyboard and follows it down', () => {
    // A hand-driven keyboard: `height` is what the dialog reads, and the listeners tell it to read
    // again.
    let height = 300;
    const listeners = new Set<() => void>();
    installKeyboardInset({
      current: () => height,
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    });
    renderStack(() => null);
    act(() => showLoginTip());
    const paper = screen.getByRole('dialog');
    // The transform may sit in the inline style or come from a style sheet, so the computed value
    // is the fallback.
    expect(paper.style.transform || getComputedStyle(paper).transform).toContain('-300px');
    act(() => {
      height = 0;
      for (const l of listeners) l();
    });
    // A height of 300 gives translateY(-300px); at 0 the negated value is -0, so the pattern
    // accepts either sign.
    expect(getComputedStyle(paper).transform).toMatch(/translateY\((-)?0px\)/);
  });
});

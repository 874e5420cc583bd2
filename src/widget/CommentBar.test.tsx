/*
 * Drives the comment bar inside a small page that holds its text and focus as real state, so what
 * the button reads and does follows from the focus events the bar reports. Simulated typing,
 * clicks and Tab lead to a list of recorded acts, which the tests compare in full, so an extra act
 * fails as surely as a missing one. The page does not clear the text on a send.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CommentBar } from './CommentBar';

/** The bar as a page holds it, with a focusable element after it; records what the button did. */
function renderBar() {
  const acts: string[] = [];
  function Page() {
    const [text, setText] = useState('');
    const [focused, setFocused] = useState(false);
    return (
      <>
        <CommentBar
          text={text}
          onTextChange={setText}
          focused={focused}
          onFocusChange={setFocused}
          idleLabel="返回"
          onSend={() => acts.push(`send ${text}`)}
          onIdle={() => acts.push('idle')}
        />
        <button type="button">after</button>
      </>
    );
  }
  render(<Page />);
  return { acts, field: () => screen.getByRole('textbox', { name: '我想说几句' }) };
}

const barButton = () => document.querySelector('.comment-bar button') as HTMLElement;

describe('CommentBar', () => {
  it('Enter in the field is a tap on "发送评论"; an Enter that ends a composition sends nothing', async () => {
    const { acts, field } = renderBar();
    expect(field()).toHaveAttribute('enterkeyhint', 'send');
    await userEvent.click(field());
    await userEvent.type(field(), '你好');
    // The two signs of a composing Enter are tried separately, the flag and then key code 229,
    // because either alone must stop the send.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field(), { key: 'Enter', keyCode: 229 });
    expect(acts).toEqual([]);
    await userEvent.keyboard('{Enter}');
    expect(acts).toEqual(['send 你好']);
    expect(field()).toHaveValue('你好');
  });

  it('Tab from the field keeps "发送评论", and Enter on it sends; leaving the bar makes it idle', async () => {
    const { acts, field } = renderBar();
    await userEvent.click(field());
    await userEvent.type(field(), '好');
    await userEvent.tab();
    expect(barButton()).toHaveFocus();
    expect(barButton()).toHaveTextContent('发送评论');
    await userEvent.keyboard('{Enter}');
    expect(acts).toEqual(['send 好']);
    // This Tab lands on the button after the bar, so the blur's related target lies outside it and
    // the focus state turns false.
    await userEvent.tab();
    expect(barButton()).toHaveTextContent('返回');
  });

  it('a pointer on the button keeps the field focused; a tap elsewhere ends typing', async () => {
    const { acts, field } = renderBar();
    await userEvent.click(field());
    await userEvent.click(barButton());
    expect(field()).toHaveFocus();
    // Nothing was typed, so the recorded act is "send", a space and an empty text.
    expect(acts).toEqual(['send ']);
    await userEvent.click(document.body);
    expect(barButton()).toHaveTextContent('返回');
    await userEvent.click(barButton());
    expect(acts).toEqual(['send ', 'idle']);
  });
});

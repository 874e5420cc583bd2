/*
 * Renders the message page over demo HTTP replies and judges it by the text on screen and by the
 * requests the demo has recorded. A shared helper signs in, installs the demo and lets the first
 * folder load; the failure test does this itself, because its fault must be in place before the
 * page appears. Touch events stand in for a pull, and the compose tests fill in the dialog and
 * then look at what was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { absentCarouselEngine, installCarouselEngine } from '@/platform/carousel';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { PULL_TRIGGER } from '@/widget/PullToRefresh';
import { MessagePage } from './MessagePage';

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});

// The carousel needs a real browser's layout; tab taps still switch the pages.
beforeEach(() => installCarouselEngine(absentCarouselEngine));

/**
 * Sign-in and the demo come before the render, because the folder on show asks for its messages as
 * soon as it mounts.
 */
async function open() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signInAsDemoReader();
  const demo = useDemoHttp();
  const view = renderStack(() => <MessagePage />);
  await settle();
  const folder = (filter: string) => view.container.querySelector<HTMLElement>(`[data-folder="${filter}"]`)!;
  // Reads the recorded requests anew at each call, so a test can compare the list before and after
  // a tap. The order is the order of asking.
  const filters = () => demo.requestsOf('qqh/list').map((r) => new Map(r.query).get('filter'));
  return { demo, view, folder, filters };
}

/** A pull down from the top of a folder, far enough to refresh. */
async function pull(inside: HTMLElement) {
  fireEvent.touchStart(inside, { touches: [{ clientX: 0, clientY: 0 }] });
  // Three times the trigger distance, so the pull still counts if the widget moves less than the
  // finger.
  fireEvent.touchMove(inside, { touches: [{ clientX: 0, clientY: PULL_TRIGGER * 3 }] });
  fireEvent.touchEnd(inside, { touches: [] });
  await settle();
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('MessagePage folders', () => {
  it('fetch once each, the second on its first show, and a pull refetches only the folder shown', async () => {
    const { folder, filters } = await open();
    // Only the unread folder has asked so far; the other waits until its tab is opened.
    expect(filters()).toEqual(['unread']);
    expect(
      within(folder('未读信息'))
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining('周末聚会'), expect.stringContaining('回复：关于装修')]);

    fireEvent.click(tab('全部信息'));
    await settle();
    fireEvent.click(tab('未读信息'));
    fireEvent.click(tab('全部信息'));
    await settle();
    // Going back and forth between the tabs adds nothing: a folder already shown keeps its rows.
    expect(filters()).toEqual(['unread', 'inbox']);
    expect(within(folder('全部信息')).getAllByRole('button')).toHaveLength(5);

    await pull(folder('全部信息').querySelector('.message-scroll')!);
    // One more "inbox" and no second "unread": the pull reached only the folder it was made in.
    expect(filters()).toEqual(['unread', 'inbox', 'inbox']);
  });

  it('a tap opens the message by its id', async () => {
    const { folder, view } = await open();
    const push = vi.spyOn(view.stack, 'pushNamed');
    fireEvent.click(within(folder('未读信息')).getByText('回复：关于装修'));
    expect(push).toHaveBeenCalledWith('messageContentPage', 91004);
  });

  it('an empty folder says "没有数据"; a failed one keeps its placeholder, and a pull asks again', async () => {
    signInAsDemoReader();
    const demo = useDemoHttp();
    demo.seed.emptyAccount();
    // The fault is used up by the first request, so the pull gets the emptied account's real
    // answer. That separates "failed", which keeps the placeholder, from "empty", which shows its
    // own text.
    demo.fault('qqh/list', 'status500', { times: 1 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = renderStack(() => <MessagePage />);
    await settle();
    const unread = view.container.querySelector<HTMLElement>('[data-folder="未读信息"]')!;
    expect(unread).toHaveTextContent('加载中');
    // No list has arrived, so the placeholder itself has to accept the pull.
    await pull(unread.querySelector('.loading-list')!);
    expect(unread).toHaveTextContent('没有数据');
  });
});

describe('the compose dialog', () => {
  const field = (hint: string) => screen.getByRole('textbox', { name: hint });
  // Opens the dialog, fills in the given texts and presses send. A text left out leaves its field
  // untouched.
  const write = async (texts: { recipient?: string; title?: string; content?: string }) => {
    fireEvent.click(screen.getByRole('button', { name: '写信息' }));
    for (const [hint, text] of [
      ['接收人笔名', texts.recipient],
      ['消息标题', texts.title],
      ['消息内容', texts.content],
    ] as const) {
      // A single blank is truthy and is typed in; only a missing or empty text is skipped.
      if (text) fireEvent.change(field(hint), { target: { value: text } });
    }
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await settle();
  };

  // Each case leaves out one required text. The title is given in both, so it cannot be the cause.
  it.each([
    ['no content', { recipient: '港岛阿明', title: '题' }],
    ['no recipient', { title: '题', content: '内容' }],
  ])('with %s stays open and sends nothing', async (_name, texts) => {
    const { demo } = await open();
    await write(texts);
    expect(screen.getByRole('dialog', { name: '发送悄悄话' })).toBeVisible();
    expect(demo.requestsOf('qqh/send')).toHaveLength(0);
  });

  it('sends blanks as typed and no title as "无标题", closes at once and keeps the texts', async () => {
    const { demo } = await open();
    await write({ recipient: ' ', content: ' ' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The blanks arrive untrimmed, and the untouched title is replaced by the default one.
    expect(JSON.parse(must(demo.requestsOf('qqh/send')[0]).body)).toMatchObject({
      msgtitle: '无标题',
      msgcontent: ' ',
      tousername: ' ',
    });
    fireEvent.click(screen.getByRole('button', { name: '写信息' }));
    expect(field('接收人笔名')).toHaveValue(' ');
    // The default title goes only into the request; the field itself is still empty when the
    // dialog opens again.
    expect(field('消息标题')).toHaveValue('');
    expect(field('消息内容')).toHaveValue(' ');
  });

  it('a send the service refuses says "发送失败", and the texts stay for another try', async () => {
    const { demo } = await open();
    demo.fault('qqh/send', 'status500');
    await write({ recipient: '港岛阿明', content: '你好' });
    // The message appears only after the refused reply has come back, hence the waiting query.
    expect(await screen.findByText('发送失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '写信息' }));
    expect(field('消息内容')).toHaveValue('你好');
  });

  it('a tap outside closes it without sending', async () => {
    const { demo } = await open();
    fireEvent.click(screen.getByRole('button', { name: '写信息' }));
    fireEvent.change(field('消息内容'), { target: { value: '草稿' } });
    // The backdrop belongs to MUI and has no role to query by, so it is found by its class.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(demo.requestsOf('qqh/send')).toHaveLength(0);
  });
});

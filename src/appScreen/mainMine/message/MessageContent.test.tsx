import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { MessageContent } from './MessageContent';

/**
 * The body mixes two tags, an escaped ampersand and a real line break. Only the tags may go, so
 * the page must show `ab&amp;`, a newline and `第二行`.
 */
const message = {
  title: '问候',
  username: '港岛阿明',
  dateline: '2026-12-20 10:00',
  msgbody: 'a<br>b&amp;<img src=x onerror="window.ran=1">\n第二行',
};

async function open(reply: Response) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The sign-in and the client come before rendering, because the page sends its request as soon
  // as it mounts.
  signInAsDemoReader();
  const client = recordingHttp((request) =>
    new URL(request.url, 'http://x').searchParams.get('act') === 'view' ? reply : jsonReply({ status: 1 }),
  );
  installHttp(client);
  const view = renderStack(() => <MessageContent id={91005} />);
  // Lets the fetch and the state change it causes finish, so callers see the settled page.
  await act(async () => {});
  return { client, view };
}

/**
 * Drops the host, so the expectations cover just the path and the exact order of the query.
 */
const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};
const field = (hint: string) => screen.getByRole('textbox', { name: hint });

describe('MessageContent', () => {
  it('shows the body without its tags, as text with its line breaks; nothing in it runs', async () => {
    const { client, view } = await open(jsonReply(message));
    expect(pathOf(must(client.requests[0]).url)).toBe(
      `/service/api/?format=json&func=qqh&act=view&version=4&userid=${globals.userId}&username=demo_reader&token=${globals.userToken}&postid=91005`,
    );
    const content = view.container.querySelector('.message-content')!;
    expect([...content.children].map((line) => line.textContent)).toEqual([
      '消息标题: 问候',
      '发送人: 港岛阿明',
      '发送日期: 2026-12-20 10:00',
      '',
      '消息内容:',
      'ab&amp;\n第二行',
    ]);
    expect(content.querySelector('img, br')).toBeNull();
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it('"回复" answers the sender with the exact body the service takes', async () => {
    const { client } = await open(jsonReply(message));
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    expect(screen.getByRole('dialog', { name: '回复悄悄话' })).toBeVisible();
    expect(field('接收人笔名')).toHaveValue('港岛阿明');
    fireEvent.change(field('消息内容'), { target: { value: '好的' } });
    fireEvent.click(screen.getAllByRole('button', { name: '回复' }).at(-1)!);
    await act(async () => {});
    const send = must(client.requests[1], 'the send');
    expect(send.method).toBe('POST');
    expect(pathOf(send.url)).toBe('/service/api/?format=json&func=qqh&act=send&version=4');
    expect(send.headers['content-type']).toBe('application/json');
    expect(JSON.parse(String(send.body))).toEqual({
      msgtitle: '无标题',
      msgcontent: '好的',
      tousername: '港岛阿明',
      userid: globals.userId,
      username: 'demo_reader',
      token: globals.userToken,
    });
    expect(screen.queryByText('发送失败')).toBeNull();
  });

  // The first row carries a valid message under status 500, so the status alone must reject it.
  // The second has status 200 but an HTML body, so the type of the data must reject it.
  it.each([
    ['a refused request', jsonReply(message, 500)],
    [
      'a reply that is no object',
      new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('%s keeps the placeholder; "回复" still opens, with nobody to answer', async (_name, reply) => {
    const { view } = await open(reply);
    expect(view.container.querySelector('.loading-list')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    expect(field('接收人笔名')).toHaveValue('');
  });

  describe('the reply goes to the recipient the dialog shows', () => {
    /** Opens the seeded message 91005 from 港岛阿明 over the demo service. */
    function openOverDemo() {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      signInAsDemoReader();
      const demo = useDemoHttp();
      const view = renderStack(() => <MessageContent id={91005} />);
      return { demo, view };
    }
    const recipientsSent = (demo: ReturnType<typeof useDemoHttp>) =>
      demo.requestsOf('qqh/send').map((request) => JSON.parse(request.body).tousername);
    const replyWith = async (recipient: string | undefined, content: string) => {
      fireEvent.click(screen.getByRole('button', { name: '回复' }));
      if (recipient !== undefined) fireEvent.change(field('接收人笔名'), { target: { value: recipient } });
      fireEvent.change(field('消息内容'), { target: { value: content } });
    };
    const send = async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '回复' }).at(-1)!);
      await act(async () => {});
    };

    it('typed before the message arrived: the message fills in nobody over it', async () => {
      const { demo } = openOverDemo();
      const view = demo.hold('qqh/view');
      await replyWith('沙田老王', '你好');
      await act(async () => view.resolve());
      expect(await screen.findByText('发送人: 港岛阿明')).toBeInTheDocument();
      expect(field('接收人笔名')).toHaveValue('沙田老王');
      await send();
      expect(recipientsSent(demo)).toEqual(['沙田老王']);
    });

    it('typed while a failed send\'s "发送失败" opens: the rebuild leaves it as shown', async () => {
      const { demo } = openOverDemo();
      await screen.findByText('发送人: 港岛阿明');
      demo.fault('qqh/send', 'status500', { times: 1 });
      const failed = demo.hold('qqh/send');
      await replyWith(undefined, '第一次');
      await send();
      await replyWith('沙田老王', '第二次');
      await act(async () => failed.resolve());
      expect(await screen.findByText('发送失败')).toBeInTheDocument();
      expect(field('接收人笔名')).toHaveValue('沙田老王');
      await send();
      expect(recipientsSent(demo)).toEqual(['港岛阿明', '沙田老王']);
    });
  });
});

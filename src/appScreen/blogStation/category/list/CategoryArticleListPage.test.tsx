/*
 * Opens a category's article list against one canned reply, failed, empty or filled, and checks
 * the first request, the title and the text shown. The recording client is installed before
 * rendering because the page sends its request on opening.
 */
import { screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { BlogArticleListPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { CategoryArticleListPage } from './CategoryArticleListPage';

it.each([
  {
    name: 'a failed first page keeps the placeholder',
    reply: () => new Response('', { status: 500 }),
    text: '加载中',
  },
  { name: 'an empty one says so', reply: () => jsonReply([]), text: '没有数据' },
  {
    name: 'rows show as text, the title in the bar',
    reply: () => jsonReply([{ postid: 1, title: '<i>标题</i>', username: '作者' }]),
    text: '<i>标题</i>',
  },
])('$name', async ({ reply, text }) => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const client = recordingHttp(reply);
  installHttp(client);
  const arg = new BlogArticleListPageArg({ category: '旅行日记', blogid: 7001, catid: 70012, n: 25 });
  renderStack(() => <CategoryArticleListPage arg={arg} />);
  await waitFor(() => expect(client.requests).toHaveLength(1));
  const query = [...new URL(must(client.requests[0]).url, 'http://app').searchParams.entries()];
  // Other parameters are filtered out, so they cannot break the test, but the five kept ones must
  // also come in this order.
  expect(query.filter(([k]) => ['act', 'blogid', 'catid', 'fromn', 'token'].includes(k))).toEqual([
    ['act', 'list'],
    ['blogid', '7001'],
    ['catid', '70012'],
    ['fromn', '0'],
    ['token', ''],
  ]);
  expect(screen.getByText('旅行日记')).toBeVisible();
  // `findByText` keeps looking, since recording the request does not mean its reply is already
  // drawn.
  expect(await screen.findByText(text)).toBeInTheDocument();
});

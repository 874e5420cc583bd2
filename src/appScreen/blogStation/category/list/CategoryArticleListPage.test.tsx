/*
 * Renders one category's article list against a stubbed repository and checks the first request,
 * the title bar and what the body shows.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { BlogItemModel } from '@/model/BlogModels';
import { BlogArticleListPageArg } from '@/model/PageArguments';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import { renderStack } from '@/test/renderStack';
import { CategoryArticleListPage } from './CategoryArticleListPage';

beforeEach(() => vi.restoreAllMocks());

// Undefined stands for a failed request and keeps the loading text, while an empty array is a real
// answer with its own text. The tagged title must appear literally, not as markup.
it.each([
  { name: 'a failed first page keeps the placeholder', reply: undefined, text: '加载中' },
  { name: 'an empty one says so', reply: [], text: '没有数据' },
  {
    name: 'rows show as text, the title in the bar',
    reply: [new BlogItemModel({ postid: 1, title: '<i>标题</i>', username: '作者' })],
    text: '<i>标题</i>',
  },
])('$name', async ({ reply, text }) => {
  vi.spyOn(BlogAPIRepository.prototype, 'getListByBlogProfileCategory').mockResolvedValue(reply);
  const arg = new BlogArticleListPageArg({ category: '旅行日记', blogid: 7001, catid: 70012, n: 25 });
  renderStack(() => <CategoryArticleListPage arg={arg} />);
  // Lets the first page's reply reach the list before the checks.
  await act(async () => {});
  expect(BlogAPIRepository.prototype.getListByBlogProfileCategory).toHaveBeenCalledWith(7001, 70012, 0, '');
  expect(screen.getByText('旅行日记')).toBeVisible();
  expect(screen.getByText(text)).toBeInTheDocument();
});

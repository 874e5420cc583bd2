/*
 * Tests the presenter alone, with a fake view and repository in place of the page and the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { BloggerItemModel } from '@/model/BlogModels';
import { MinePresenter, type MineRepository } from './MinePresenter';

function setup(repo: Partial<MineRepository>) {
  const presenter = new MinePresenter();
  const onMyBlogData = vi.fn();
  presenter.mView = { onMyBlogData };
  // Assigned directly because init is not called here; it would install the real repository.
  // Functions given by a test replace the defaults.
  presenter.repo = { getMyBlog: vi.fn(), logout: vi.fn(), ...repo } as MineRepository;
  return { presenter, onMyBlogData };
}

describe('MinePresenter', () => {
  it.each([
    ['a record', new BloggerItemModel({ blogname: '' })],
    ['nothing', undefined],
  ])('hands the view the blogger request with the ids given: %s', async (_, record) => {
    // A missing record must reach the view too, since the view decides what that means.
    const getMyBlog = vi.fn(async () => record);
    const { presenter, onMyBlogData } = setup({ getMyBlog });
    await presenter.getMyBlogData(10086, 0);
    expect(getMyBlog).toHaveBeenCalledWith(10086, 0);
    expect(onMyBlogData).toHaveBeenCalledWith(record);
  });

  it('sends the logout with the token and does not wait for it', () => {
    // This promise never settles, so a logout that waited for it could not return undefined at
    // once.
    const logout = vi.fn(() => new Promise<boolean>(() => {}));
    const { presenter } = setup({ logout });
    expect(presenter.logout('tok')).toBeUndefined();
    expect(logout).toHaveBeenCalledWith('tok');
  });
});

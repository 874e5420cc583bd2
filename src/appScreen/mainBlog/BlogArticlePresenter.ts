/*
 * Fetches the category map through the repository and hands its values to the view as an array;
 * `init` creates the repository, so it must run before `getCategories`.
 */
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import type { IBlogArticlePresenter } from './IBlogArticlePresenter';
import type { IBlogArticleView } from './IBlogArticleView';

/** Asks for the site-wide blog categories. */
export class BlogArticlePresenter implements IBlogArticlePresenter {
  mView?: IBlogArticleView;
  repo!: BlogAPIRepository;

  init(): void {
    this.repo = new BlogAPIRepository();
  }

  async getCategories(): Promise<void> {
    const categories = await this.repo.getBlogCategories();
    // No reply means no call, so the view keeps what it shows; an empty map still calls it.
    if (categories) this.mView?.onShowCategories([...categories.values()]);
  }
}

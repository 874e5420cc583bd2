/*
 * Fetches a blog's recent articles and hands them to the view without those of blocked authors.
 * init() has to run before getList(), since it creates the repository that the request goes
 * through.
 */
import { PagingGate } from '@/base/PagingGate';
import { stationToken, withoutBlockedAuthors } from '@/common/stationRows';
import { BlogAPIRepository, type BlogId } from '@/repo/BlogAPIRepository';
import type { IArticleListPresenter } from './IArticleListPresenter';
import type { IArticleListView } from './IArticleListView';

export class ArticleListPresenter implements IArticleListPresenter {
  mView?: IArticleListView;
  repo!: BlogAPIRepository;
  // An ask made again from the placeholder drops the reply of the one before.
  private readonly gate = new PagingGate();

  init(): void {
    this.repo = new BlogAPIRepository();
  }

  getList(blogid: BlogId): Promise<void> {
    // The token is read inside the request callback, so a retry after signing in sends the current
    // one.
    return this.gate.first(
      () => this.repo.getRecentBlogList(blogid, stationToken()),
      (list) => this.mView?.onShowList(withoutBlockedAuthors(list)),
    );
  }
}

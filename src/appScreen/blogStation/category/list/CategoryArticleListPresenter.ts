import { PagingGate } from '@/base/PagingGate';
import { stationToken, withoutBlockedAuthors } from '@/common/stationRows';
import type { BlogArticleListPageArg } from '@/model/PageArguments';
import { BlogAPIRepository, type BlogId } from '@/repo/BlogAPIRepository';
import type { ICategoryArticleListPresenter } from './ICategoryArticleListPresenter';
import type { ICategoryArticleListView } from './ICategoryArticleListView';

export const PAGE_SIZE = 10;

/**
 * One category's articles, ten a page by offset, up to the count the category announced (`n`). A next page
 * that fails or comes back empty frees the slot, so reaching the last row asks for it again.
 */
export class CategoryArticleListPresenter implements ICategoryArticleListPresenter {
  mView?: ICategoryArticleListView;
  repo!: BlogAPIRepository;
  private readonly gate = new PagingGate();
  /** The offset of the next page. */
  private fromn = PAGE_SIZE;
  private hasRows = false;

  constructor(private readonly arg: BlogArticleListPageArg) {}

  init(): void {
    this.repo = new BlogAPIRepository();
  }

  getList(): Promise<void> {
    this.fromn = PAGE_SIZE;
    this.hasRows = false;
    return this.gate.first(
      () => this.page(0),
      (reply) => {
        this.hasRows = (reply?.length ?? 0) > 0;
        this.mView?.onShowList(withoutBlockedAuthors(reply));
      },
    );
  }

  getMore(): boolean {
    const { n } = this.arg;
    if (!this.hasRows || n === null || this.fromn >= n) return false;
    return this.gate.more(
      () => this.page(this.fromn),
      (reply) => {
        if (!reply || reply.length === 0) return;
        this.fromn += PAGE_SIZE;
        const list = withoutBlockedAuthors(reply) ?? [];
        if (list.length > 0) this.mView?.onShowMore(list);
      },
    );
  }

  private page(fromn: number) {
    const { blogid, catid } = this.arg;
    return this.repo.getListByBlogProfileCategory(blogid as BlogId, catid as BlogId, fromn, stationToken());
  }
}

import { blogArticlePaging, PagingEngine } from '@/base/pagingEngine';
import { isReportTaken } from '@/common/reportBlock';
import type { BlogItemModel, CarouselResponseModel } from '@/model/BlogModels';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import type { IBlogArticleListPresenter } from './IBlogArticleListPresenter';
import type { IBlogArticleListView } from './IBlogArticleListView';

/** The category whose list has the featured articles' carousel above it. */
export const CAROUSEL_CATEGORY = 1;

interface ListReply {
  list: BlogItemModel[] | undefined;
  slides: CarouselResponseModel[] | undefined;
}

/**
 * One category's articles: a single request brings the whole list, which the paging engine reveals in
 * slices of 16 rows behind a marker. Category 1 asks for its carousel after every list answer and shows
 * the list together with it, or without it when the carousel request fails.
 */
export class BlogArticleListPresenter implements IBlogArticleListPresenter {
  mView?: IBlogArticleListView;
  repo!: BlogAPIRepository;
  private readonly engine = new PagingEngine<BlogItemModel>({
    shape: blogArticlePaging,
    onChange: (rows) => this.mView?.onShowList(rows),
  });

  init(): void {
    this.repo = new BlogAPIRepository();
  }

  /** Drops what is shown and loads the category again; list type 0 or 1, any other sends nothing. */
  getList(listType: number, catid: number): Promise<void> {
    const request = this.listRequest(listType);
    if (!request) return Promise.resolve();
    this.mView?.onShowCarousel([]);
    return this.engine.reload<ListReply>(
      async () => {
        const list = await request(String(catid));
        const slides = catid === CAROUSEL_CATEGORY ? await this.repo.getCarousel() : undefined;
        return { list, slides };
      },
      ({ list, slides }) => {
        if (slides) this.mView?.onShowCarousel(slides);
        return list;
      },
    );
  }

  loadCachedList(): boolean {
    return this.engine.markerInView();
  }

  async reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void> {
    if (isReportTaken(await this.repo.reportUGC(userid, reportID, message, token)))
      this.mView?.onReportDone();
  }

  dispose(): void {
    this.engine.dispose();
  }

  private listRequest(listType: number) {
    if (listType === 0) return (catid: string) => this.repo.getBlogNormalList(catid);
    if (listType === 1) return (catid: string) => this.repo.getBlogRecommendList(catid);
    return undefined;
  }
}

/*
 * Loads the signed-in user's bookmarks and passes the reply to the view unchanged. init() must
 * come before getBookmarkList(), because it builds the repository.
 */
import type { PresenterOf } from '@/base/mvp';
import { PagingGate } from '@/base/PagingGate';
import { signedInUser } from '@/common/session';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import type { IBookmarkListPresenter } from './IBookmarkListPresenter';
import type { IBookmarkListView } from './IBookmarkListView';

/**
 * Narrowed to the one call needed, so any object with a matching getBookmarkList can serve as the
 * repository.
 */
export type BookmarkRepository = Pick<BasicAPIRepository, 'getBookmarkList'>;

export class BookmarkListPresenter implements IBookmarkListPresenter, PresenterOf<IBookmarkListView> {
  mView?: IBookmarkListView;
  repo!: BookmarkRepository;
  private readonly paging = new PagingGate();

  constructor(private readonly makeRepo: () => BookmarkRepository = () => new BasicAPIRepository()) {}

  init(): void {
    this.repo = this.makeRepo();
  }

  getBookmarkList(): Promise<void> {
    const user = signedInUser();
    // Signed out, the promise resolves without a request and without calling the view, so a page
    // waiting for rows keeps its placeholder.
    if (!user) return Promise.resolve();
    return this.paging.first(
      () => this.repo.getBookmarkList(user.userid, user.token),
      (list) => this.mView?.onShowList(list),
    );
  }
}

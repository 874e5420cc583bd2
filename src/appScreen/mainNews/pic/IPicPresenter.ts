import type { IPresenter } from '@/base/mvp';

export interface IPicPresenter extends IPresenter {
  /** The first page; a reload too. */
  getList(): Promise<void>;
  /** The page after the tile `lastId`; false when a further page is already on its way. */
  getMoreList(lastId: number): boolean;
  readonly isLoadingMore: boolean;
}

import type { IPresenter } from '@/base/mvp';

/** The presenter side shared by the text channel lists. */
export interface IChannelListPresenter extends IPresenter {
  lastId: number;
  /** Asks for the first page; every reply to an earlier request is dropped from now on. */
  getList(): void;
  /** Asks for the page after `lastId`; false (no request) while one is in flight or there is no first page. */
  getMoreList(): boolean;
  readonly isLoadingMore: boolean;
  /** Drops every pending reply: the list has gone. */
  dispose(): void;
}

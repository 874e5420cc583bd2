/*
 * Joins the base view contract to the shared comments callbacks, typed for forum replies.
 */
import type { IViewV3 } from '@/base/mvp';
import type { ForumCommentListItem } from '@/model/ForumModels';
import type { CommentsView } from '@/widget/comments/CommentsPresenter';

export interface IForumCommentsView extends IViewV3, CommentsView<ForumCommentListItem> {}

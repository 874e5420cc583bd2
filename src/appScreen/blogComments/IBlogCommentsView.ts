/*
 * Binds the shared comments view to blog items and adds no members.
 */
import type { IViewV3 } from '@/base/mvp';
import type { BlogItemModel } from '@/model/BlogModels';
import type { CommentsView } from '@/widget/comments/CommentsPresenter';

export interface IBlogCommentsView extends IViewV3, CommentsView<BlogItemModel> {}

/*
 * Narrows the shared article view to forum threads, adding no members.
 */
import type { PostDetailMain } from '@/model/ForumModels';
import type { IArticleView } from '@/widget/article/ArticlePresenterBase';

export type IForumDetailView = IArticleView<PostDetailMain>;

import type { BlogItemModel } from '@/model/BlogModels';
import { toInt } from '@/model/decode';
import { DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';

/** Opens a blog article from a list row; a row without a whole-number post id opens nothing. */
export function openBlogArticle(item: BlogItemModel): void {
  const postid = toInt(item.postid);
  if (postid === null) return;
  void nav.pushNamed('blogDetailPage', new DetailPageArg({ itemType: '', postid, date: item.date }));
}

/** The blog rows' count line: "阅读 " and the reads, "•", "评论 " and the comments. */
export function BlogCountLine({
  view,
  comments,
  size,
}: {
  view: number | string;
  comments: number | string;
  size: number;
}) {
  return (
    <div className="blog-count-line" style={{ color: colors.grey, fontSize: size, display: 'flex' }}>
      <span>{`阅读 ${view}`}</span>
      <span style={{ width: 5 }} />
      <span>•</span>
      <span style={{ width: 5 }} />
      <span>{`评论 ${comments}`}</span>
    </div>
  );
}

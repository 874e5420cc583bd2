import { serviceImageSrc } from '@/common/safeImageSrc';
import type { BlogItemModel, CarouselResponseModel } from '@/model/BlogModels';
import { toInt } from '@/model/decode';
import { DetailPageArg } from '@/model/PageArguments';
import { articleRowTaps } from '@/widget/articleRowTaps';

/** The blog article page's argument; undefined unless the post id and the blog id are whole numbers. */
export function articleArg(item: Pick<BlogItemModel | CarouselResponseModel, 'postid' | 'blogid' | 'date'>) {
  const postid = toInt(item.postid);
  if (postid === null || toInt(item.blogid) === null) return undefined;
  return new DetailPageArg({ itemType: '', postid, date: item.date });
}

/** A picture or avatar address as the rows load it. */
export function blogPicture(address: string | null | undefined): string {
  return serviceImageSrc(address ?? '') ?? '';
}

/** What every blog article row shows of its article: title, author, avatar, date and the two counts. */
export function blogItemTexts(item: BlogItemModel) {
  return {
    title: item.title,
    username: item.username,
    userphoto: blogPicture(item.userphoto),
    dateline: item.dateline,
    view: String(item.view ?? ''),
    comments: String(item.comments ?? ''),
  };
}

/** A blog article row's taps (see `articleRowTaps`); a row without whole-number ids opens nothing. */
export function blogArticleTaps(item: BlogItemModel | CarouselResponseModel) {
  return articleRowTaps('blogDetailPage', () => articleArg(item));
}

/** The blog rows' count line: "阅读 " and the reads, "•", "评论 " and the comments; the rows' small size unless `size` says. */
export function BlogCountLine({
  view,
  comments,
  size,
}: {
  view: number | string;
  comments: number | string;
  size?: number;
}) {
  return (
    <div className="blog-count-line row-small" style={size === undefined ? undefined : { fontSize: size }}>
      <span>{`阅读 ${view}`}</span>
      <span className="blog-count-dot">•</span>
      <span>{`评论 ${comments}`}</span>
    </div>
  );
}

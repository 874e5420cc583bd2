import { serviceImageSrc } from '@/common/safeImageSrc';
import type { BlogCategoryItem, BlogItemModel, CarouselResponseModel } from '@/model/BlogModels';
import { toInt } from '@/model/decode';
import { DetailPageArg } from '@/model/PageArguments';

/** What the report message names first. */
export const blogReportKind = '您举报的博客文章标题';

/** The list type of the recommended articles' category. */
const RECOMMENDED_CATEGORY = 3;

export interface CategoryTab {
  label: string;
  catid: number;
  /** 1 for the recommended articles, 0 for every other category. */
  listType: number;
}

/** One tab per category, in list order; an entry without a title or a whole-number id is left out. */
export function categoryTabs(categories: readonly BlogCategoryItem[]): CategoryTab[] {
  return categories.flatMap((c) => {
    const catid = toInt(c.catid);
    if (catid === null || typeof c.category !== 'string') return [];
    return [{ label: c.category, catid, listType: catid === RECOMMENDED_CATEGORY ? 1 : 0 }];
  });
}

/** The blog article page's argument; undefined unless the post id and the blog id are whole numbers. */
export function articleArg(item: Pick<BlogItemModel | CarouselResponseModel, 'postid' | 'blogid' | 'date'>) {
  const postid = toInt(item.postid);
  if (postid === null || toInt(item.blogid) === null) return undefined;
  return new DetailPageArg({ itemType: '', postid, date: item.date });
}

/** A row's item id, which its report names: the blog date, "_" and the post id. */
export function articleItemId(item: BlogItemModel): string {
  return `${String(item.date ?? '')}_${String(item.postid ?? '')}`;
}

/** A picture or avatar address as the rows load it. */
export function blogPicture(address: string | null | undefined): string {
  return serviceImageSrc(address ?? '') ?? '';
}

import type { BlogCategoryItem, BlogItemModel } from '@/model/BlogModels';
import { toInt } from '@/model/decode';

export { articleArg, blogPicture } from '@/widget/blogRowParts';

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

/** A row's item id, which its report names: the blog date, "_" and the post id. */
export function articleItemId(item: BlogItemModel): string {
  return `${String(item.date ?? '')}_${String(item.postid ?? '')}`;
}

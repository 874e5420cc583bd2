/** The icons an article menu draws (names of the app's icon registry). */
export type ArticleMenuIcon =
  'bookmark' | 'bookmarkBorder' | 'thumbUp' | 'fontSize' | 'share' | 'openInNew' | 'report' | 'block';

/** One cell of an article menu, as the presenter describes it. */
export interface ArticleMenuCell {
  icon: ArticleMenuIcon;
  label: string;
  /** Runs after the sheet has closed, or with the sheet still open when `keepOpen`. */
  onTap: () => void;
  keepOpen?: boolean;
}

/** Two lines of cells; null keeps a column free. */
export type ArticleMenu = readonly [readonly (ArticleMenuCell | null)[], readonly (ArticleMenuCell | null)[]];

export const menuCell = (
  icon: ArticleMenuIcon,
  label: string,
  onTap: () => void,
  keepOpen = false,
): ArticleMenuCell => ({ icon, label, onTap, keepOpen });

import { colors } from '@/theme/colors';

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

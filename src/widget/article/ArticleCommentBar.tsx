import { lazy, Suspense } from 'react';
import type { CommentInput } from '@/widget/comments/useCommentInput';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import './articleCommentBar.css';

// The bar (the toolkit's text field and button) comes after the article's text, so its code is fetched
// apart from the article pages' own.
const CommentBar = lazy(() => import('@/widget/CommentBar').then((bar) => ({ default: bar.CommentBar })));

/** The article pages' bottom bar: the page's footer banner (unless `footerAd` is false) over the comment bar. */
export function ArticleCommentBar({
  field,
  footerAd = true,
  idleLabel,
  onSend,
  onIdle,
}: {
  field: CommentInput;
  footerAd?: boolean;
  idleLabel: string;
  onSend: () => void;
  onIdle: () => void;
}) {
  return (
    <div ref={field.barRef}>
      {footerAd && (
        <div className="article-footer-ad">
          <PersistentAdItem slot="Sticky_Footer" />
        </div>
      )}
      <Suspense fallback={null}>
        <CommentBar
          text={field.text}
          onTextChange={field.setText}
          focused={field.focused}
          onFocusChange={field.setFocused}
          idleLabel={idleLabel}
          onSend={onSend}
          onIdle={onIdle}
        />
      </Suspense>
    </div>
  );
}

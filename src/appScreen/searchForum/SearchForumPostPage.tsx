import { memo } from 'react';
import type { ForumPostItemModel } from '@/model/ForumModels';
import { forumThreadArg } from '@/model/PageArguments';
import { colors } from '@/theme/colors';
import { articleRowTaps } from '@/widget/articleRowTaps';
import { rowPictures } from '@/widget/list/threadPictures';
import { MyImageRowUI } from '@/widget/MyImageRowUI';
import { bottomBorder, clampLines } from '@/widget/rowParts';
import { SearchForumPostPresenter } from './SearchForumPostPresenter';
import { SearchResultsPage } from './SearchResultsPage';
import { postSearchTitle } from './searchRows';

/** A found thread: title, its three pictures or a gap, the author. No block list applies here. */
const ThreadResultRow = memo(function ThreadResultRow({ item }: { item: ForumPostItemModel }) {
  const pictures = rowPictures(item.images);
  // A thread with a picture that is not a network address is left out.
  if (pictures.kind === 'hidden') return null;
  return (
    <div
      className="thread-result"
      data-postid={String(item.postid ?? '')}
      {...articleRowTaps('forumDetailPage', () => forumThreadArg(item.postid, item.subid))}
      style={{ padding: 10, borderBottom: bottomBorder(false), cursor: 'pointer' }}
    >
      <div style={{ fontSize: 20, ...clampLines(2) }}>{item.title}</div>
      {pictures.kind === 'thumbs' ? (
        <MyImageRowUI image1={pictures.images[0]} image2={pictures.images[1]} image3={pictures.images[2]} />
      ) : (
        <div style={{ height: 20 }} />
      )}
      <div style={{ color: colors.blue, fontSize: 14 }}>{item.username}</div>
    </div>
  );
});

/** The threads the forum's search finds for a keyword. */
export function SearchForumPostPage({ keyword }: { keyword: string }) {
  return (
    <SearchResultsPage<ForumPostItemModel>
      title={postSearchTitle(keyword)}
      keyword={keyword}
      createPresenter={() => new SearchForumPostPresenter()}
      renderRow={(item, i) => <ThreadResultRow key={i} item={item} />}
      className="search-forum-post-page"
    />
  );
}

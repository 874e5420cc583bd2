import { Button } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { globals, pick } from '@/globals';
import type { BloggerItemModel } from '@/model/BlogModels';
import { toInt } from '@/model/decode';
import { BlogStationPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { BloggerChip, confirmFollow, FOLLOW_FAILED_TEXT, followChipLabel } from '@/widget/bloggerFollow';
import { PlainRowsList } from '@/widget/list/PlainRowsList';
import { usePositionedRows } from '@/widget/list/usePositionedRows';
import { ellipsis, RingAvatar } from '@/widget/rowParts';
import { TopSnackbar } from '@/widget/TopSnackbar';
import { BloggerListPresenter, FOLLOWED_LIST } from './BloggerListPresenter';
import { blogPicture } from './blogRows';
import type { IBloggerListView } from './IBloggerListView';

/** A last visible index above this hides the list behind "返回顶部..." while it goes to the top. */
const FAR_JUMP_ABOVE = 29;

/** False for a record without a blog id, which has no station to open. */
function openStation(blogger: BloggerItemModel): boolean {
  const blogid = toInt(blogger.blogid);
  if (blogid === null) return false;
  // The station gets this very record, so a follow made there shows here too.
  void nav.pushNamed('blogStationPage', new BlogStationPageArg({ blogger, blogid }));
  return true;
}

/**
 * One blogger ranking (list type 1 to 4). The followed bloggers (4) need a signed-in user and offer
 * "马上登录" otherwise. A list loaded under another sign-in state than the current one is loaded again
 * at the page's next rebuild, so a sign-in or sign-out made elsewhere is seen when the tab shows again.
 */
export function BloggerListPage({ listType }: { listType: number }) {
  const [list, setList] = useState<BloggerItemModel[] | undefined>(undefined);
  const [, setVersion] = useState(0);
  const [followFailed, setFollowFailed] = useState(false);
  const loadedSignedIn = useRef(globals.isLogin);

  const view: IBloggerListView = {
    onShowList: setList,
    updateFollowState: (blogid, followed) => {
      setList((rows) => {
        for (const row of rows ?? []) if (toInt(row.blogid) === blogid) row.isfollowed = followed;
        return rows;
      });
      setVersion((v) => v + 1);
    },
    onFollowFailed: () => setFollowFailed(true),
  };
  const presenter = usePresenter(() => new BloggerListPresenter(), view);

  const load = useCallback(() => {
    loadedSignedIn.current = globals.isLogin;
    presenter.getList(listType);
  }, [presenter, listType]);

  const rowsList = usePositionedRows({ farJumpAbove: FAR_JUMP_ABOVE, load });
  const refreshList = useCallback(() => {
    setList(undefined);
    rowsList.refresh();
  }, [rowsList.refresh]);

  useEffect(() => () => presenter.dispose(), [presenter]);

  // Every rebuild: a sign-in or sign-out made since the list was asked for loads it again.
  useEffect(() => {
    if (loadedSignedIn.current !== globals.isLogin) refreshList();
  });

  const signIn = useCallback(async () => {
    await nav.pushNamed('loginScreen');
    if (globals.isLogin) refreshList();
  }, [refreshList]);

  const follow = useCallback(
    async (row: BloggerItemModel) => {
      const followed = row.isfollowed === true;
      if (!(await confirmFollow(followed))) return;
      const blogid = toInt(row.blogid);
      if (blogid === null) return;
      void presenter.followBlogger(!followed, blogid, globals.userId, globals.userToken);
    },
    [presenter],
  );

  if (listType === FOLLOWED_LIST && !globals.isLogin) {
    return (
      <div className="blogger-list blogger-list-signed-out">
        <Button
          variant="contained"
          disableElevation
          onClick={() => void signIn()}
          sx={{ bgcolor: colors.house, color: colors.white, fontSize: 22, borderRadius: 5, px: 3 }}
        >
          马上登录
        </Button>
      </div>
    );
  }

  return (
    <div className={`blogger-list blogger-list-${listType}`}>
      <PlainRowsList
        list={rowsList}
        rows={list}
        onRefresh={refreshList}
        itemBuilder={(row) => (
          <BloggerRow
            row={row}
            followed={row.isfollowed === true}
            signedIn={globals.isLogin}
            onFollow={follow}
            onOpenFailed={setFollowFailed}
          />
        )}
        intrinsicItemHeight={120}
      />
      <TopSnackbar
        open={followFailed}
        autoHideDuration={2000}
        onClose={() => setFollowFailed(false)}
        message={FOLLOW_FAILED_TEXT}
      />
    </div>
  );
}

interface BloggerRowProps {
  row: BloggerItemModel;
  /** Passed apart from the record, which a follow changes in place, so the row redraws. */
  followed: boolean;
  signedIn: boolean;
  onFollow: (row: BloggerItemModel) => void;
  onOpenFailed: (failed: true) => void;
}

/** One blogger's card: the avatar and name at the left; the blog, its chips and its figures at the right. */
const BloggerRow = memo(function BloggerRow({
  row,
  followed,
  signedIn,
  onFollow,
  onOpenFailed,
}: BloggerRowProps) {
  const nameSize = pick(20, 14, 14);
  const blogSize = pick(26, 18, 18);
  const chipSize = pick(24, 16, 16);
  const grey = { color: colors.grey, fontSize: pick(20, 14, 14) };
  return (
    <div
      className="blogger-row"
      data-blogid={String(row.blogid ?? '')}
      onClick={() => openStation(row) || onOpenFailed(true)}
      style={{
        display: 'flex',
        gap: 8,
        padding: 8,
        margin: 4,
        background: colors.white,
        borderRadius: 4,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        cursor: 'pointer',
      }}
    >
      <div
        style={{ width: 80, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <RingAvatar userphoto={blogPicture(row.userphoto)} radius={25} />
        <div style={{ height: 5 }} />
        <span
          className="blogger-row-name"
          style={{ color: colors.blue, fontSize: nameSize, maxWidth: 80, ...ellipsis }}
        >
          {row.username ?? ''}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            className="blogger-row-blogname"
            style={{ flex: 1, fontWeight: 700, fontSize: blogSize, color: colors.black, ...ellipsis }}
          >
            {row.blogname ?? ''}
          </span>
          {row.hot === true && <BloggerChip label="名博" tone="hot" size={chipSize} />}
          <span style={{ width: 5, flex: 'none' }} />
          {signedIn && (
            <BloggerChip
              label={followChipLabel(followed)}
              tone="follow"
              size={chipSize}
              onClick={() => onFollow(row)}
            />
          )}
        </div>
        <span style={{ ...grey, ...ellipsis }}>{row.description ?? ''}</span>
        <div style={{ height: 5 }} />
        <span style={grey}>{`开博日期: ${row.since ?? ''}`}</span>
        <div style={{ ...grey, display: 'flex', gap: 5 }}>
          <span>{`${String(row.articlenum ?? '')} 文章`}</span>
          <span style={{ color: colors.unselected }}>•</span>
          <span>{`${String(row.totalview ?? '')} 关注`}</span>
        </div>
      </div>
    </div>
  );
});

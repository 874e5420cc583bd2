/*
 * Draws one board's page and holds its state: the selected tab, the tabs opened so far, whether
 * the board is followed and the failure message. Selecting a tab marks it as opened, which makes
 * its `ForumListPage`; pages of other opened tabs stay mounted but inert and are told they are not
 * shown. Follow goes from the button through a confirm dialog to the presenter, which answers
 * through the two view callbacks. The follow and write buttons depend on `globals.isLogin`, which
 * is read while drawing, so a change of it shows only at the next draw.
 */
import { Button, Fab } from '@mui/material';
import { useCallback, useContext, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { shortBoardName } from '@/common/cutChars';
import { ACT_FAILED_TEXT } from '@/common/texts';
import { globals, pick } from '@/globals';
import { type ForumStationPageArg, PostPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { TopProviderContext } from '@/provider/TopProvider';
import { colors } from '@/theme/colors';
import { BannerSlot } from '@/widget/bannerSlot';
import { showConfirmAct } from '@/widget/ConfirmActDialog';
import { AppIcon } from '@/widget/icons';
import { PageAppBar } from '@/widget/PageAppBar';
import { TopSnackbar } from '@/widget/TopSnackbar';
import { boardIconSrc, boardTabs, followTexts } from './boardTexts';
import { ForumListPage } from './ForumListPage';
import { ForumStationPresenter, isFollowing } from './ForumStationPresenter';
import './forumStation.css';

/**
 * Built on the base address so the picture is also found when the app is served from a subfolder.
 */
const placeholderIcon = `${import.meta.env.BASE_URL}assets/images/my_vezu.png`;

/** The board's icon: the built-in picture until the board's own has loaded, which then fades in. */
function BoardIcon({ icon }: { icon: string | null }) {
  // Becomes true only when the board's own picture reports that it loaded; after a failed load it
  // stays false.
  const [loaded, setLoaded] = useState(false);
  // Gives 50 or 40 pixels, depending on which of the three values `pick` returns.
  const size = 2 * pick(25, 25, 20);
  // Undefined for a missing or refused address, and then only the built-in picture is drawn.
  const src = boardIconSrc(icon);
  return (
    <span className="board-icon" style={{ width: size, height: size }}>
      <img src={placeholderIcon} alt="" width={size} height={size} />
      {src && (
        <img
          src={src}
          alt=""
          width={size}
          height={size}
          className="board-icon-own"
          data-loaded={loaded}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}

/**
 * Keeps no state of its own: the page passes the selected index and is told of each tap, including
 * a tap on the tab already selected.
 */
function BoardTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div className="board-tabs" role="tablist" style={{ background: colors.white }}>
      {boardTabs.map((label, i) => {
        const color = i === selected ? colors.accentPink : colors.unselected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="board-tab"
            style={{ color, borderColor: color }}
            onClick={() => onSelect(i)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** One board: its bar with follow, the three thread lists under pink tabs, its banner, the write button. */
export function ForumStationPage({ arg }: { arg: ForumStationPageArg }) {
  const { forum } = arg;
  // The lists and the follow request need a string, so a missing id becomes ''. `isFollowing` and
  // the write button still get the original value, null included.
  const subid = forum.subid ?? '';
  const [selected, setSelected] = useState(0);
  // A tab's list is made when first shown and kept, with its rows and scroll place, from then on.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false]);
  // Read from `globals` once, when the page is made. Afterwards only the presenter's answer
  // changes it, so a change of `bbsFollowing` made elsewhere does not move this button.
  const [followed, setFollowed] = useState(() => isFollowing(forum.subid));
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const topProvider = useContext(TopProviderContext);

  const presenter = usePresenter(() => new ForumStationPresenter(), {
    onChangeFollowStatus: setFollowed,
    // Any defined text opens the snackbar, and its `onClose` sets undefined again.
    onFollowFailed: () => setSnack(ACT_FAILED_TEXT),
  });

  const select = (index: number) => {
    setSelected(index);
    // Entries go from false to true and never back, which is what keeps a list mounted. From
    // [true, false, false], selecting 2 gives [true, false, true], and selecting 0 again leaves
    // that as it is.
    setOpened((was) => was.map((shown, i) => shown || i === index));
  };

  // The question and the request both use the `followed` of the draw in which the button was
  // tapped, so what the user confirms is what is sent.
  const askFollow = () =>
    void showConfirmAct(followed ? followTexts.askUnfollow : followTexts.askFollow, () => {
      void presenter.followThisForum(subid, forum.title ?? '', followed);
    });

  // Stays the same function between draws as long as the provider does. Without a provider around
  // the page the call does nothing.
  const onBannerLoaded = useCallback(() => topProvider?.setAdLoaded(), [topProvider]);

  const nameSize = pick(30, 26, 22);
  const actionSize = pick(26, 22, 18);
  // Shared by the name and follow buttons, which each add their own font size.
  const outlined = { color: colors.white, borderColor: colors.white, borderRadius: '20px', py: 0 };

  return (
    <div className="forum-station-page" style={{ background: colors.pageBackground }}>
      <PageAppBar
        background={colors.house}
        title={
          <span className="board-title">
            <BoardIcon icon={forum.icon} />
            <Button variant="outlined" className="board-name" sx={{ ...outlined, fontSize: nameSize }}>
              {shortBoardName(forum.title)}
            </Button>
          </span>
        }
        actions={
          globals.isLogin ? (
            <Button
              variant="outlined"
              className="board-follow"
              sx={{ ...outlined, fontSize: actionSize }}
              onClick={askFollow}
            >
              {followed ? followTexts.followed : followTexts.follow}
            </Button>
          ) : (
            <span style={{ width: 40 }} />
          )
        }
      />
      <div className="board-strip" style={{ height: pick(15, 15, 10), background: colors.house }} />
      <BoardTabBar selected={selected} onSelect={select} />
      <BannerSlot slot="ATF" logStart={false} holdSpace={false} onLoaded={onBannerLoaded} />
      <div className="board-tab-pages">
        {opened.map((made, i) =>
          made ? (
            <div
              key={i}
              className="board-tab-page"
              data-tab={i}
              data-shown={i === selected}
              inert={i !== selected}
            >
              <ForumListPage subid={subid} tab={i} shown={i === selected} />
            </div>
          ) : null,
        )}
      </div>
      {globals.isLogin && (
        <Fab
          aria-label="发帖"
          className="board-write"
          sx={{ bgcolor: colors.accentPink, color: colors.white, '&:hover': { bgcolor: colors.accentPink } }}
          onClick={() =>
            void nav.pushNamed('postPage', new PostPageArg({ subid: forum.subid, isBlog: false }))
          }
        >
          <AppIcon name="edit" />
        </Fab>
      )}
      <TopSnackbar
        open={snack !== undefined}
        message={snack}
        autoHideDuration={2000}
        onClose={() => setSnack(undefined)}
      />
    </div>
  );
}

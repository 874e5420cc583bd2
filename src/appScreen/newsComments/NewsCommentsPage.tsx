import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { memo, type ReactNode, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { isBlocked } from '@/common/banList';
import { reportMessage } from '@/common/reportMessage';
import { GOING_TOP_TEXT } from '@/common/texts';
import { globals, pick } from '@/globals';
import type { NewsCommentItem } from '@/model/NewsModels';
import type { NewsCommentsPageArg } from '@/model/PageArguments';
import { useKeyboardInset } from '@/platform/keyboard';
import { useOptionalRoute } from '@/platform/navigator';
import { ItemPositionsNotifier, PositionedList, PositionedListController } from '@/platform/positionedList';
import { CommentModel, CommentModelContext } from '@/provider/CommentModel';
import { colors } from '@/theme/colors';
import { CommentBar } from '@/widget/CommentBar';
import { onReportDone as showReportDone } from '@/widget/dialogs';
import { AppIcon } from '@/widget/icons';
import { showLoginTip } from '@/widget/LoginTipDialog';
import { showRowMenu } from '@/widget/list/rowMenu';
import { useGoTop } from '@/widget/list/useGoTop';
import { MyGoTopView2 } from '@/widget/MyGoTopView2';
import { PersistentAd2Item } from '@/widget/PersistentAd2Item';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import { isAutomatic } from '@/widget/positionWatchers';
import { clampLines, ellipsis, RingAvatar } from '@/widget/rowParts';
import { NewsCommentsPresenter } from './NewsCommentsPresenter';

export const pageTitle = '澜石港新闻';
export const blockedText = '该用户已拉黑';
export const reportKind = '您举报的新闻评论';
/** From this last visible row on, the go-top jump hides the list while it moves. */
const FAR_JUMP_ABOVE = 29;
/** Rows before the first comment: the top row, the "ATF" slot and the header. */
const ROWS_BEFORE = 3;

/** The text a comment row shows, and hands to a report: blocked authors' comments are hidden. */
export function shownCommentText(item: NewsCommentItem): string {
  return isBlocked(item.username ?? '') ? blockedText : (item.content ?? '');
}

/** The channel a new comment is sent with: the picture and video channels post as "news". */
export function commentChannel(itemType: string): string {
  return itemType === 'pic' || itemType === 'video' ? 'news' : itemType;
}

const grey = colors.grey;

function TopRow({ arg }: { arg: NewsCommentsPageArg }) {
  const small = pick(21, 15, 15);
  const count = arg.count === null || arg.count === undefined ? 'null' : String(arg.count);
  return (
    <div data-testid="comments-top" style={{ padding: '10px 10px 0' }}>
      <div style={{ color: '#000000', fontSize: 26, ...clampLines(3) }}>{arg.title ?? ''}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          color: grey,
          fontSize: small,
        }}
      >
        <span style={{ display: 'flex', gap: 12, minWidth: 0 }}>
          <span style={ellipsis}>{arg.author ?? ''}</span>
          <span style={{ whiteSpace: 'nowrap' }}>{arg.datetime}</span>
        </span>
        <span style={{ display: 'flex', gap: 12, alignItems: 'center', flex: 'none' }}>
          <AppIcon name="eye" sx={{ fontSize: small }} />
          <span data-testid="comments-view-count">{count}</span>
        </span>
      </div>
    </div>
  );
}

const AtfRow = memo(function AtfRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 20 }}>
      <PersistentAdItem slot="ATF" />
    </div>
  );
});

const BottomRow = memo(function BottomRow() {
  return (
    <div style={{ paddingTop: 20 }}>
      <div style={{ height: 300, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <PersistentAd2Item slot="Bottom" />
      </div>
    </div>
  );
});

function CommentRow({
  item,
  onPointerDown,
  onTap,
}: {
  item: NewsCommentItem;
  onPointerDown: () => void;
  onTap: (item: NewsCommentItem, text: string) => void;
}) {
  const text = shownCommentText(item);
  const size = pick(20, 14, 14);
  return (
    <div
      className="news-comment-row"
      onPointerDown={onPointerDown}
      onClick={() => onTap(item, text)}
      style={{
        display: 'flex',
        padding: 10,
        borderBottom: `1px solid ${colors.rowBorder}`,
        cursor: 'pointer',
      }}
    >
      <RingAvatar userphoto={item.userface ?? ''} radius={20} ringColor="#9E9E9E" />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ ...ellipsis, color: '#000000', fontWeight: 700, fontSize: size }}>
            {item.username ?? ''}
          </span>
          <span style={{ color: grey, fontSize: size, whiteSpace: 'nowrap' }}>{item.dateline ?? ''}</span>
        </div>
        <div
          className="news-comment-text"
          style={{ marginTop: 16, color: '#000000', fontSize: pick(26, 20, 20), overflowWrap: 'anywhere' }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}

/** All comments of one news article: report, block, write; answers its article page with "back" or "close". */
export function NewsCommentsPage({ arg }: { arg: NewsCommentsPageArg }) {
  const route = useOptionalRoute();
  const keyboard = useKeyboardInset();
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);
  const [controller] = useState(() => new PositionedListController());
  const [notifier] = useState(() => new ItemPositionsNotifier());
  const [commentModel] = useState(() => new CommentModel());
  const goTop = useRef({ mode: arg.goTopMode, visible: arg.goTopVisible === true });
  const { goingTop, onPressed, onScrollChanged } = useGoTop(controller, FAR_JUMP_ABOVE, () => {
    if (isAutomatic(goTop.current.mode)) goTop.current.visible = false;
  });
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const focusedRef = useRef(false);
  focusedRef.current = focused;
  /** Whether the field had focus when the current row tap began (the tap itself takes it away). */
  const typingAtTap = useRef(false);
  const barRef = useRef<HTMLDivElement>(null);

  const dropFocus = () => {
    barRef.current?.querySelector('input')?.blur();
    setFocused(false);
  };

  const presenter = usePresenter(() => new NewsCommentsPresenter(), {
    sendCommentSuccess: () => {
      if (arg.postid === null) return;
      void presenter.getLatestComment(arg.isPic, arg.postid, arg.itemType, globals.userId, globals.userToken);
    },
    syncComment: (list) => {
      // A send that failed keeps what was typed, so it can be sent again.
      if (!presenter.lastSendFailed) {
        setText('');
        dropFocus();
      }
      // The article page holds this same list object and shows its count from it.
      if (arg.commentList) arg.commentList.splice(0, arg.commentList.length, ...list);
      else arg.commentList = [...list];
      rebuild();
    },
    onReportDone: () => void showReportDone(),
  });

  const report = (reportId: string, shown: string) => {
    void presenter.reportUGC(globals.userId, reportId, reportMessage(reportKind, shown), globals.userToken);
  };

  const showNewAction = (username: string, shown: string, reportId: string) => {
    showRowMenu({
      reportLabel: '举报评论',
      onReport: () => report(reportId, shown),
      username,
      onBlocked: rebuild,
    });
  };

  const onRowTap = (item: NewsCommentItem, shown: string) => {
    if (typingAtTap.current || focusedRef.current) {
      typingAtTap.current = false;
      dropFocus();
      return;
    }
    const reportId = item.postid === null || item.postid === undefined ? '' : String(item.postid);
    showNewAction(item.username ?? '', shown, reportId);
  };

  const trySendComment = () => {
    if (text === '') return;
    if (!globals.isLogin) {
      showLoginTip();
      return;
    }
    if (arg.postid === null) return;
    void presenter.sendComment(
      text,
      arg.postid,
      globals.userId,
      globals.userName,
      globals.userToken,
      commentChannel(arg.itemType),
    );
  };

  const list = arg.commentList ?? [];
  const n = list.length;
  const itemCount = n + ROWS_BEFORE + 1;

  const rowAt = (index: number): ReactNode => {
    if (index === 0) return <TopRow arg={arg} />;
    if (index === 1) return <AtfRow />;
    if (index === 2) {
      return (
        <div
          data-testid="comments-header"
          style={{ color: colors.house, fontSize: 20, padding: '10px 10px 0' }}
        >
          所有评论({n})
        </div>
      );
    }
    if (index === itemCount - 1) return <BottomRow />;
    return (
      <CommentRow
        item={list[index - ROWS_BEFORE]}
        onPointerDown={() => {
          typingAtTap.current = focusedRef.current;
        }}
        onTap={onRowTap}
      />
    );
  };
  const rowKey = (index: number) => {
    if (index < ROWS_BEFORE) return `head-${index}`;
    if (index === itemCount - 1) return 'bottom-slot';
    return `comment-${index - ROWS_BEFORE}`;
  };

  return (
    <CommentModelContext.Provider value={commentModel}>
      <Box
        data-testid="news-comments-page"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
      >
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <IconButton aria-label="back" edge="start" sx={{ color: 'white' }} onClick={() => route?.close()}>
              <AppIcon name="arrowBack" />
            </IconButton>
            <Box
              component="span"
              onClick={onPressed}
              sx={{ flex: 1, textAlign: 'center', color: 'white', fontSize: globals.isLargeScreen ? 26 : 20 }}
            >
              {pageTitle}
            </Box>
            <Box sx={{ width: 40 }} />
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PositionedList
            itemCount={itemCount}
            itemBuilder={rowAt}
            itemKey={rowKey}
            controller={controller}
            itemPositionsNotifier={notifier}
            style={{ visibility: goingTop ? 'hidden' : 'visible', overscrollBehaviorY: 'none' }}
          />
          {goingTop ? (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: grey,
                fontSize: 22,
                background: colors.white,
              }}
            >
              {GOING_TOP_TEXT}
            </Box>
          ) : (
            <Box sx={{ position: 'absolute', right: 0, bottom: 0 }}>
              <MyGoTopView2
                itemPositionsNotifier={notifier}
                onScrollChanged={onScrollChanged}
                onScrollBottom={() => {}}
                onPressed={onPressed}
                itemCount={itemCount}
                goTopVisible={goTop.current.visible}
                goTopMode={goTop.current.mode}
              />
            </Box>
          )}
        </Box>
        <div ref={barRef} style={{ display: goingTop ? 'none' : undefined, paddingBottom: keyboard }}>
          <CommentBar
            text={text}
            onTextChange={setText}
            focused={focused}
            onFocusChange={setFocused}
            idleLabel="返回"
            onSend={trySendComment}
            onIdle={() => route?.close('back')}
            onLongPress={() => route?.close('close')}
          />
        </div>
      </Box>
    </CommentModelContext.Provider>
  );
}

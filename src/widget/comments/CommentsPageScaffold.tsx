import { Box } from '@mui/material';
import { memo, type ReactNode, useRef, useState } from 'react';
import { GOING_TOP_TEXT } from '@/common/texts';
import { useKeyboardInset } from '@/platform/keyboard';
import { useOptionalRoute } from '@/platform/navigator';
import { ItemPositionsNotifier, PositionedList, PositionedListController } from '@/platform/positionedList';
import { CommentModel, CommentModelContext } from '@/provider/CommentModel';
import { colors } from '@/theme/colors';
import { CommentBar } from '@/widget/CommentBar';
import { useGoTop } from '@/widget/list/useGoTop';
import { MyGoTopView2 } from '@/widget/MyGoTopView2';
import { PageAppBar } from '@/widget/PageAppBar';
import { PersistentAd2Item } from '@/widget/PersistentAd2Item';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import { isAutomatic } from '@/widget/positionWatchers';
import { TopSnackbar } from '@/widget/TopSnackbar';
import type { CommentInput } from './useCommentInput';
import type { CommentsSnack } from './useCommentsPage';

/** From this last visible row on, the go-top jump hides the list while it moves. */
const FAR_JUMP_ABOVE = 29;
/** Rows before the first comment: the top view, the "ATF" slot and the header. */
export const ROWS_BEFORE = 3;

const AtfRow = memo(function AtfRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 20 }}>
      <PersistentAdItem slot="ATF" />
    </div>
  );
});

const BottomRow = memo(function BottomRow({ logStart }: { logStart: boolean }) {
  return (
    <div style={{ paddingTop: 20 }}>
      <div style={{ height: 300, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <PersistentAd2Item slot="Bottom" logStart={logStart} />
      </div>
    </div>
  );
});

export interface CommentsPageScaffoldProps<T> {
  testId: string;
  /** The app bar's title; a tap on it goes to the top. */
  title: string;
  /** Row 0: the article's title, author and counts. */
  topView: ReactNode;
  /** Row 2, in the house green: "所有评论(n)", "所有跟帖 n"… */
  header: string;
  /** The comments, each drawn by `comment`. */
  comments: readonly T[];
  comment(item: T, index: number): ReactNode;
  goTopMode: number;
  goTopVisible: boolean;
  input: CommentInput;
  /** "发送评论" tapped, or Enter in the field. */
  onSend(): void;
  /** What went wrong with the last send or like. */
  snack: CommentsSnack;
  /** What the back arrow closes the page with: nothing (news) or false. */
  backResult?: false;
  /** Whether the "Bottom" slot writes its start line (the news comments page's does). */
  logBottomAdStart?: boolean;
  /** The list's scroll controller and position source, when the caller keeps them (else made here). */
  listParts?: { controller: PositionedListController; notifier: ItemPositionsNotifier };
}

/**
 * A comments page: the app bar, the list (top view, "ATF" slot, header, the comments, the "Bottom" slot
 * in a 300-high box) with its go-top button, and the comment bar. "返回" closes with "back", a long
 * press with "close", the back arrow with `backResult`.
 */
export function CommentsPageScaffold<T>({
  testId,
  title,
  topView,
  header,
  comments,
  comment,
  goTopMode,
  goTopVisible,
  input,
  onSend,
  snack,
  backResult,
  logBottomAdStart = false,
  listParts,
}: CommentsPageScaffoldProps<T>) {
  const route = useOptionalRoute();
  const keyboard = useKeyboardInset();
  const [{ controller, notifier }] = useState(
    () => listParts ?? { controller: new PositionedListController(), notifier: new ItemPositionsNotifier() },
  );
  const [commentModel] = useState(() => new CommentModel());
  const goTop = useRef({ mode: goTopMode, visible: goTopVisible });
  const { goingTop, onPressed, onScrollChanged } = useGoTop(controller, FAR_JUMP_ABOVE, () => {
    if (isAutomatic(goTop.current.mode)) goTop.current.visible = false;
  });

  const itemCount = comments.length + ROWS_BEFORE + 1;
  const rowAt = (index: number): ReactNode => {
    if (index === 0) return topView;
    if (index === 1) return <AtfRow />;
    if (index === 2) {
      return (
        <div
          data-testid="comments-header"
          style={{ color: colors.house, fontSize: 20, padding: '10px 10px 0' }}
        >
          {header}
        </div>
      );
    }
    if (index === itemCount - 1) return <BottomRow logStart={logBottomAdStart} />;
    const item = comments[index - ROWS_BEFORE];
    return item === undefined ? null : comment(item, index - ROWS_BEFORE);
  };
  const rowKey = (index: number) => {
    if (index < ROWS_BEFORE) return `head-${index}`;
    if (index === itemCount - 1) return 'bottom-slot';
    return `comment-${index - ROWS_BEFORE}`;
  };

  return (
    <CommentModelContext.Provider value={commentModel}>
      <Box
        data-testid={testId}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
      >
        <PageAppBar title={title} onTitleTap={onPressed} onBack={() => route?.close(backResult)} />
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
                color: colors.grey,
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
        <div ref={input.barRef} style={{ display: goingTop ? 'none' : undefined, paddingBottom: keyboard }}>
          <CommentBar
            text={input.text}
            onTextChange={input.setText}
            focused={input.focused}
            onFocusChange={input.setFocused}
            idleLabel="返回"
            onSend={onSend}
            onIdle={() => route?.close('back')}
            onLongPress={() => route?.close('close')}
          />
        </div>
        <TopSnackbar
          open={snack.text !== undefined}
          message={snack.text}
          autoHideDuration={3000}
          onClose={snack.onClose}
        />
      </Box>
    </CommentModelContext.Provider>
  );
}

/*
 * Shows the editor for a thread or an article and carries the input from typing to sending. Title,
 * content and picked photos live in the page's state; after a confirmation they are turned into a
 * body and handed to the presenter, whose callbacks either close the route or bring the form back
 * with an error. Refs accompany the state where code resumes after an await, since the page may
 * have closed or a send may have begun meanwhile. Leaving, by arrow or back key, passes through
 * one question.
 */
import { Box, Button, CircularProgress, Input, OutlinedInput } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { globals } from '@/globals';
import type { PostPageArg } from '@/model/PageArguments';
import { base64Encode } from '@/platform/crypto';
import { imagePicker, PICK_CANCELLED, type PickedPhoto } from '@/platform/imagePicker';
import { hideKeyboard, useKeyboardInset } from '@/platform/keyboard';
import { nav, useBackHandler, useOptionalRoute } from '@/platform/navigator';
import type { HttpReply } from '@/repo/HttpRepository';
import { colors } from '@/theme/colors';
import { ConfirmDialog, showConfirmDialog, showErrorDialog } from '@/widget/dialogs';
import { PageAppBar } from '@/widget/PageAppBar';
import { PostPresenter } from './PostPresenter';
import {
  escapeContent,
  failureMessage,
  getMimeType,
  insertImageTag,
  MAX_PHOTOS,
  postTexts,
} from './postBody';

/** The grid asks each photo for a square thumbnail of this size, at full quality. */
const GRID_THUMBNAIL = 300;
const GRID_QUALITY = 100;

/** One picked photo in the grid: a spinner until its thumbnail is drawn. */
function PhotoCell({ photo }: { photo: PickedPhoto }) {
  const [src, setSrc] = useState<string>();
  const [failed, setFailed] = useState(false);
  // The thumbnail arrives asynchronously, so the cleanup clears live. A result for a photo that
  // was replaced, or for a cell that is gone, is then dropped instead of being drawn over the
  // newer one.
  useEffect(() => {
    let live = true;
    // One value serves both as the encoding asked for and as the data URL's label, which keeps the
    // two in step. For b.gif both are image/png.
    const type = getMimeType(photo.name);
    photo.thumbnail(GRID_THUMBNAIL, GRID_THUMBNAIL, GRID_QUALITY, type).then(
      (bytes) => {
        if (live) setSrc(`data:${type};base64,${base64Encode(bytes)}`);
      },
      () => {
        // A failed thumbnail leaves a plain coloured cell without a spinner. The photo stays in
        // the selection and is still part of a later send.
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [photo]);
  return (
    <Box
      className="post-photo"
      sx={{
        aspectRatio: '1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        background: failed ? colors.rowBorder : undefined,
      }}
    >
      {src ? (
        <img src={src} alt={photo.name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : failed ? null : (
        <CircularProgress size={50} aria-label="loading" />
      )}
    </Box>
  );
}

function PhotoGrid({ photos }: { photos: readonly PickedPhoto[] }) {
  return (
    <Box
      data-testid="post-photos"
      sx={{
        flex: 1,
        minWidth: 0,
        height: globals.isLargeScreen ? 150 : 70,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        alignContent: 'start',
      }}
    >
      {photos.map((photo, i) => (
        // A new pick replaces the list, so the index names one photo for the grid's life.
        <PhotoCell key={`${i}-${photo.name}`} photo={photo} />
      ))}
    </Box>
  );
}

const label = { fontSize: 22, flex: 'none' } as const;

/** The editor of a new forum thread or a new blog article, with up to nine photos. */
export function PostPage({ arg }: { arg: PostPageArg }) {
  const mArg = arg;
  const route = useOptionalRoute();
  const keyboard = useKeyboardInset();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [photos, setPhotos] = useState<readonly PickedPhoto[]>([]);
  const [sending, setSending] = useState(false);
  // The flag as the tap handlers see it at once, before the next render.
  const sendingNow = useRef(false);
  // True while the page is mounted. The picker and the leave question can both finish after that,
  // and they check this before touching the page.
  const shown = useRef(true);
  // Closes "您确定要放弃编辑?" while it is open: it belongs to the editor and goes with it.
  const closeLeaveQuestion = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs. Without this line the page would go on as if it
    // were closed.
    shown.current = true;
    return () => {
      shown.current = false;
      // Covers the page being removed by something other than its own question, which would
      // otherwise stay open with no editor under it.
      closeLeaveQuestion.current?.();
    };
  }, []);

  // The ref blocks a second send at once, the state swaps form and spinner at the next render.
  // Change them together through this function, or the buttons and the screen disagree.
  const setSendingFlag = (value: boolean) => {
    sendingNow.current = value;
    setSending(value);
  };

  const onCreatePostFailed = (reply: HttpReply | undefined) => {
    // The form returns before the dialog is shown, with its text and photos intact because they
    // are held by the page and not by the form's elements.
    setSendingFlag(false);
    void showErrorDialog(failureMessage(reply));
  };

  const mPresenter = usePresenter(() => new PostPresenter(), {
    onCreatePostDone: () => {
      // Closing the question without an answer gives its waiting code something other than 1, so
      // that code does not close the route a second time.
      closeLeaveQuestion.current?.();
      route?.close();
    },
    onCreatePostFailed,
  });

  // Any way this ends, the grid is set: to the picked photos, or to an empty list when the picker
  // rejects.
  const loadAssets = async () => {
    let picked: PickedPhoto[] = [];
    try {
      picked = await imagePicker().pickImages(MAX_PHOTOS);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      // A cancel is recognised by the exact text of the error. Every other rejection is reported
      // as missing photo access. The dialog is not awaited, so the grid empties while it is still
      // open.
      if (text !== PICK_CANCELLED) void showErrorDialog(postTexts.noPhotoAccess);
    }
    // A new pick, or a cancelled one, replaces the earlier selection.
    if (shown.current) setPhotos(picked.slice(0, MAX_PHOTOS));
  };

  const showConfirmSend = async () => {
    if (sendingNow.current || title === '') return;
    hideKeyboard();
    // The flag is checked again because a send may have started while the question was open. An
    // answer other than 1, a dismissal included, sends nothing.
    if ((await showConfirmDialog(postTexts.confirmSend)) !== 1 || sendingNow.current) return;
    // Only the typed text is escaped, and before the tags are added; the other order would turn
    // the tags into visible text. With "a<b" and one photo the body is "a&lt;b", a line feed and
    // "<img src=pic0/>". Content and photos come from the render in which the button was tapped,
    // so the tag count matches the photos passed below.
    const body = escapeContent(content) + insertImageTag(photos.length);
    setSendingFlag(true);
    const { userId, userToken } = globals;
    // Compared with null because 0 is a usable catid.
    if (mArg.isBlog && mArg.catid !== null) {
      // Not awaited: the outcome comes back through the view's two callbacks.
      void mPresenter.createBlogPost(title, body, userId, userToken, photos);
    } else if (!mArg.isBlog && mArg.subid !== null) {
      void mPresenter.createForumPost(title, body, mArg.subid, userId, userToken, photos);
    } else {
      // Nowhere to post to: nothing is sent, and the form comes back.
      onCreatePostFailed(undefined);
    }
  };

  const showExitConfirmDialog = async () => {
    hideKeyboard();
    const answer = await nav.showModal<0 | 1>((close) => {
      // Keeps the closer where onCreatePostDone and the unmount cleanup can reach it, as a send
      // can succeed while the user is still deciding.
      closeLeaveQuestion.current = () => close();
      return <ConfirmDialog text={postTexts.confirmLeave} close={close} />;
    });
    closeLeaveQuestion.current = undefined;
    // By the time the answer comes the editor may already be gone, and then there is no route of
    // its own left to close.
    if (answer === 1 && shown.current) route?.close();
  };
  useBackHandler(() => {
    void showExitConfirmDialog();
    // The page stays where it is on a back press; it closes later, through route.close(), if the
    // user agrees.
    return false;
  });

  return (
    <Box
      data-testid="post-page"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.white,
        paddingBottom: `${keyboard}px`,
      }}
    >
      <PageAppBar
        title={mArg.isBlog ? postTexts.titleBlog : postTexts.titleForum}
        titleSize={22}
        onBack={() => void showExitConfirmDialog()}
        actions={
          <Button
            sx={{ color: colors.white, fontSize: 22, minWidth: 0 }}
            onClick={() => void showConfirmSend()}
          >
            {postTexts.send}
          </Button>
        }
      />
      {sending ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="sending" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box component="span" sx={label}>
              {postTexts.titleLabel}
            </Box>
            <Input
              value={title}
              onChange={(event) => setTitle(event.target.value)}
              inputProps={{ 'aria-label': postTexts.titleLabel }}
              sx={{ flex: 1, fontSize: 22 }}
            />
          </Box>
          <Box sx={{ height: 10, flex: 'none' }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Box component="span" sx={label}>
              {postTexts.contentLabel}
            </Box>
            <Button
              variant="contained"
              onClick={() => void loadAssets()}
              sx={{ flex: 'none', fontSize: 20, color: colors.white, background: colors.blueAccent }}
            >
              {postTexts.upload}
            </Button>
            <PhotoGrid photos={photos} />
          </Box>
          <Box sx={{ height: 5, flex: 'none' }} />
          <OutlinedInput
            value={content}
            onChange={(event) => setContent(event.target.value)}
            inputComponent="textarea"
            inputProps={{ 'aria-label': postTexts.contentLabel }}
            sx={{
              flex: 1,
              minHeight: 0,
              marginBottom: '8px',
              alignItems: 'stretch',
              fontSize: 22,
              '& textarea': { height: '100%', resize: 'none', boxSizing: 'border-box' },
            }}
          />
        </Box>
      )}
    </Box>
  );
}

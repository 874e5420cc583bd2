import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { usePresenter, type ViewOf } from '@/base/usePresenter';
import { ACT_FAILED_TEXT, SEND_FAILED_TEXT } from '@/common/texts';
import { useOptionalRoute } from '@/platform/navigator';
import { type ArticlePageProps, type ArticleScroll, useArticleScroll } from '@/widget/article/ArticlePage';
import type { ArticleModel, ArticlePresenterBase, IArticleView } from '@/widget/article/ArticlePresenterBase';
import { showArticleMenu } from '@/widget/article/articleMenu';
import { useArticleWebView } from '@/widget/article/useArticleWebView';
import { type CommentInput, useCommentInput } from '@/widget/comments/useCommentInput';
import { showChoiceSheet } from '@/widget/custom_action_sheet/sheets';
import { blockDialogs, onReportDone, showBanConfirm } from '@/widget/dialogs';
import { showLoginTip } from '@/widget/LoginTipDialog';
import type { TopTitleViewProps } from '@/widget/TopTitleView';

/** What a kind's own view callbacks may use of the page. */
export interface ArticlePageTools {
  redraw(): void;
  showSnack(text: string): void;
}

export interface ArticlePageOptions<
  M extends ArticleModel,
  C,
  V extends IArticleView<M>,
  A extends { dispose(): void },
> {
  create: () => ArticlePresenterBase<M, C, V>;
  /** The go-top mode taken when the setting is absent. */
  absentGoTopMode: number | null;
  /** Opens the gallery on a tapped picture. */
  openGallery: (url: string) => void;
  /** The kind's own view callbacks, beyond those every article page has. */
  view?: (page: ArticlePageTools) => Omit<V, keyof IArticleView<M>>;
  /** The comments page's argument, made once per page around the page's comment list. */
  commentsArg: (model: M, comments: C[], scroll: ArticleScroll) => A;
  /** Opens the comments page; its "close" closes the article too. */
  pushComments: (arg: A) => Promise<unknown>;
}

/** One article page's acts and what it draws with. */
export interface ArticlePageActs<M, P> {
  presenter: P;
  model: M | undefined;
  field: CommentInput;
  /** How many comments the bottom bar names. */
  commentCount: number;
  /** The article page's props every kind shares. */
  shell: Pick<
    ArticlePageProps,
    'phase' | 'onMore' | 'scroll' | 'web' | 'webTitle' | 'snack' | 'onSnackClose'
  >;
  /** The header's props every kind shares. */
  header: Pick<TopTitleViewProps, 'model' | 'completeCallback' | 'hideAd'>;
  /** "发送评论" with the field's text. */
  send(): void;
  /** The "more" icon: the kind's menu. */
  openMenu(): void;
  /** "给一个赞" (a kind without likes does nothing). */
  like(): void;
  /** "看评论(n)": the comments page, once there is a comment. */
  openComments(): void;
}

/**
 * The page every article kind draws: it makes the kind's presenter (whose first fetch leaves as the
 * page first renders), hands it the view every article page shares and the kind's own, and opens the
 * dialogs, sheets and notes the presenter asks for. The presenter's view is dropped once the page has
 * closed, so no answer that arrives later shows anything.
 */
export function useArticlePage<
  M extends ArticleModel,
  C,
  V extends IArticleView<M>,
  P extends ArticlePresenterBase<M, C, V>,
  A extends { dispose(): void },
>(options: ArticlePageOptions<M, C, V, A> & { create: () => P }): ArticlePageActs<M, P> {
  const route = useOptionalRoute();
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);
  const [model, setModel] = useState<M | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [hideAd, setHideAd] = useState(false);
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const field = useCommentInput();
  const scroll = useArticleScroll(options.absentGoTopMode);
  const web = useArticleWebView({ gallery: { channel: 'ClickImage', open: options.openGallery } });
  const commentsArg = useRef<A | undefined>(undefined);
  const showSnack = (text: string) => setSnack(text);

  const shared: IArticleView<M> = {
    onShowArticle: (shown) => {
      if (shown === undefined) {
        setLoadFailed(true);
        return;
      }
      // Drawn in the reply's own task: the header is laid out, and so measured, in the very next frame.
      flushSync(() => {
        setHideAd(presenter.checkYoutubeForAd(presenter.bodyOf(shown)));
        setModel(shown);
      });
    },
    onShowWeb: (html) => web.showHtml(html),
    onArticleChanged: redraw,
    onClearComment: () => {
      field.setText('');
      field.dropFocus();
    },
    onSendFailed: () => showSnack(SEND_FAILED_TEXT),
    onActFailed: () => showSnack(ACT_FAILED_TEXT),
    onAskSignIn: () => showLoginTip(),
    onFontSize: (size) => web.setFontSize(size),
    onOpenLink: (url) => web.openLink(url),
    onNote: showSnack,
    onShowMenu: (menu) => void showArticleMenu(menu),
    onReportDone: () => void onReportDone(),
    onAskReportReason: (title, reasons, chosen) =>
      void showChoiceSheet(title, reasons).then((reason) => {
        if (typeof reason === 'number') chosen();
      }),
    onAskBlock: (name, answer) => void showBanConfirm(name).then((said) => answer(said === 1)),
    onCannotBlock: () => void blockDialogs.refused(),
    onBlocked: () => blockDialogs.blocked(),
  };
  const presenter = usePresenter(options.create, {
    ...shared,
    ...options.view?.({ redraw, showSnack }),
  } as ViewOf<P>);

  useState(() => {
    presenter.open();
    return true;
  });
  useEffect(() => {
    presenter.mounted();
    return () => {
      commentsArg.current?.dispose();
      commentsArg.current = undefined;
      presenter.closed();
    };
  }, [presenter]);

  const openComments = async () => {
    const list = presenter.comments;
    if (model === undefined || !list || list.length < 1) return;
    commentsArg.current ??= options.commentsArg(model, list, scroll);
    // "close" closes the article too; any other answer draws it again, whose comment count may have grown.
    if ((await options.pushComments(commentsArg.current)) === 'close') route?.close();
    else redraw();
  };

  return {
    presenter,
    model,
    field,
    commentCount: presenter.comments?.length ?? 0,
    shell: {
      phase: loadFailed ? 'failed' : model !== undefined ? 'shown' : 'loading',
      onMore: () => presenter.openMenu(),
      scroll,
      web,
      webTitle: model === undefined ? '' : presenter.titleOf(model),
      snack,
      onSnackClose: () => setSnack(undefined),
    },
    header: { model, completeCallback: (height) => void presenter.showWeb(height), hideAd },
    send: () => void presenter.send(field.text),
    openMenu: () => presenter.openMenu(),
    like: () => void presenter.like(),
    openComments: () => void openComments(),
  };
}

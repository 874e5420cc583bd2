/*
 * Builds the requests of the forum acts and the two multipart forms that post a new thread or a
 * new blog article. Most methods pass an act and a reply kind to requestAs, which gives the
 * decoded result, or undefined after logging a failure. The two posting methods first build a form
 * and then use requestRaw, which can return the reply of a failed status too. Only
 * getForumIndexCategories may send two requests, the second after the first has failed.
 */
import { wellFormed } from '@/base/wellFormed';
import { Buzz } from '@/model/AccountModels';
import {
  FollowBbsModel,
  ForumContentModel,
  ForumHotModel,
  ForumListItem,
  ForumPostItemModel,
  ForumPostModel,
  ForumSectionModel,
  PostDetailResponseModel,
} from '@/model/ForumModels';
import {
  type HttpReply,
  listKind,
  modelKind,
  numberKind,
  requestAs,
  requestRaw,
  signedInValues,
} from '@/repo/HttpRepository';
import { addBookmark, ContentAPIRepository } from '@/repo/sharedActs';

/**
 * Both forms append this name once per image, so the parts repeat it in the order of the images.
 */
const IMAGE_FIELD = 'UPLOADED_IMAGES[]';

/**
 * Without the first case a null subid would be posted as the text "null"; here it becomes an empty
 * part. A userid of 7 becomes "7", and a lone surrogate in a text is replaced.
 */
function textPart(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : wellFormed(String(value));
}

/** The content API client of the Forum section, also the poster of new blog articles. */
export class ForumAPIRepository extends ContentAPIRepository {
  constructor() {
    super('forum');
  }

  /**
   * Carries no user values, which is why it also serves as the fallback of
   * getForumIndexCategories.
   */
  getForumDefaultCategories(): Promise<ForumSectionModel | undefined> {
    return requestAs({ func: 'bbs', act: 'bbs_sublist', debug: [] }, modelKind(ForumSectionModel.fromJson));
  }

  /**
   * The board groups of the forum home: a signed-in user's own form first (not logged, it carries the
   * token); when that fails in any way, the signed-out form.
   */
  async getForumIndexCategories(signedIn: boolean, userid: number, token: string) {
    // When signedIn is false, userid and token are ignored, whatever they hold.
    if (signedIn) {
      const mine = await requestAs(
        {
          func: 'bbs',
          act: 'bbs_sublist',
          values: [
            ['userid', userid],
            ['token', token],
          ],
        },
        modelKind(ForumSectionModel.fromJson),
      );
      // requestAs reports a failure as undefined and does not throw, so this test is enough to
      // reach the fallback and no try block is needed.
      if (mine) return mine;
    }
    return this.getForumDefaultCategories();
  }

  /**
   * cid is fixed at 247, so page is the only value a caller can vary.
   */
  getForumHot(page: number): Promise<ForumHotModel | undefined> {
    return requestAs(
      {
        func: 'bbs',
        act: 'index',
        values: [
          ['cid', 247],
          ['page', page],
        ],
        debug: [page],
      },
      modelKind(ForumHotModel.fromJson),
    );
  }

  /** type: "" (all threads), "sticky" or "wenda". */
  getForumStationPost(page: number, subid: string, type: string): Promise<ForumPostModel | undefined> {
    // An empty type is still sent, as "type=", not left out. Page 2 of board "14" with "sticky"
    // ends in "page=2&subid=14&type=sticky".
    return requestAs(
      {
        func: 'bbs',
        act: 'bbs_list',
        values: [
          ['page', page],
          ['subid', subid],
          ['type', type],
        ],
        debug: [page, subid, type],
      },
      modelKind(ForumPostModel.fromJson),
    );
  }

  /** The signed-in form ("userid", "token") only when both are given. */
  getForumPostDetail(
    postid: number,
    subid: string,
    userid?: number | null,
    token?: string | null,
  ): Promise<PostDetailResponseModel | undefined> {
    // A userid of 7 with a null token sends neither key, yet the debug line still shows the 7.
    return requestAs(
      {
        func: 'bbs',
        act: 'bbs_view',
        values: [['postid', postid], ['subid', subid], ['reply', 1], ...signedInValues(userid, token)],
        debug: [postid, subid, userid],
      },
      modelKind(PostDetailResponseModel.fromJson),
    );
  }

  /** The thread page's first, signed-in request: no debug line; nothing on any failure. */
  getForumPostDetailSignedIn(
    postid: number,
    subid: string,
    userid: number,
    token: string,
  ): Promise<PostDetailResponseModel | undefined> {
    // Leaving debug out silences only the line written before sending; a failure is still logged,
    // with the token replaced by "***".
    return requestAs(
      {
        func: 'bbs',
        act: 'bbs_view',
        values: [
          ['postid', postid],
          ['subid', subid],
          ['reply', 1],
          ['userid', userid],
          ['token', token],
        ],
      },
      modelKind(PostDetailResponseModel.fromJson),
    );
  }

  getForumContent(page: number): Promise<ForumContentModel | undefined> {
    return requestAs(
      { func: 'bbs', act: 'publish', values: [['page', page]], debug: [page] },
      modelKind(ForumContentModel.fromJson),
    );
  }

  /** title is the reply text; subjectID the thread or reply answered. */
  sendForumComment(
    title: string,
    subjectID: number,
    userid: number,
    token: string,
    subid: string,
  ): Promise<number | undefined> {
    // The reply text goes under the key title and is written to the debug line too; the token is
    // not. The result is undefined for an empty JSON body as well as for a failure.
    return requestAs(
      {
        func: 'bbs',
        act: 'reply',
        values: [
          ['title', title],
          ['subjectID', subjectID],
          ['userid', userid],
          ['token', token],
          ['subid', subid],
        ],
        debug: [title, subjectID, userid, subid],
      },
      numberKind,
    );
  }

  /**
   * Unlike triggerFollowBBS, this sends no action: the request is the same whatever the user did
   * before, and the outcome has to be read from the returned Buzz.
   */
  triggerZan(postid: number, subid: string, userid: number, token: string): Promise<Buzz | undefined> {
    return requestAs(
      {
        func: 'bbs',
        act: 'buzz',
        values: [
          ['postid', postid],
          ['subid', subid],
          ['userid', userid],
          ['token', token],
        ],
        debug: [postid, subid, userid],
      },
      modelKind(Buzz.fromJson),
    );
  }

  /** action "add" follows the board, "delete" unfollows it. */
  triggerFollowBBS(
    subid: string,
    title: string,
    action: string,
    userid: number,
    token: string,
  ): Promise<FollowBbsModel | undefined> {
    // action is sent as given; no other value is refused here.
    return requestAs(
      {
        func: 'bbs',
        act: 'follow_bbs',
        values: [
          ['subid', subid],
          ['title', title],
          ['action', action],
          ['userid', userid],
          ['token', token],
        ],
        debug: [subid, title, action, userid],
      },
      modelKind(FollowBbsModel.fromJson),
    );
  }

  /**
   * Takes the same kind of keyword as searchForumPost, but the act and the model differ: this one
   * gives ForumListItem entries, the other ForumPostItemModel entries.
   */
  searchForum(keyword: string): Promise<ForumListItem[] | undefined> {
    return requestAs(
      { func: 'bbs', act: 'search_bbs', values: [['keyword', keyword]], debug: [keyword] },
      listKind(ForumListItem.fromJson),
    );
  }

  searchForumPost(keyword: string): Promise<ForumPostItemModel[] | undefined> {
    return requestAs(
      { func: 'bbs', act: 'search_post', values: [['keyword', keyword]], debug: [keyword] },
      listKind(ForumPostItemModel.fromJson),
    );
  }

  /** The new forum thread's form: every part a text, one image field per image text. */
  getFormData(
    title: string,
    content: string,
    subid: string | null,
    userid: number,
    token: string,
    images: readonly string[],
  ): FormData {
    // Everything the user entered, and the token, goes into the body, so the address holds only
    // the fixed query. Images are appended as text, not as files, and an empty list adds no image
    // part.
    const form = new FormData();
    form.append('title', textPart(title));
    form.append('content', textPart(content));
    form.append('subid', textPart(subid));
    form.append('userid', textPart(userid));
    form.append('token', textPart(token));
    for (const image of images) form.append(IMAGE_FIELD, textPart(image));
    return form;
  }

  /** The new blog article's form; "catid" is always 0. */
  getBlogUploadBody(
    title: string,
    content: string,
    userid: number,
    token: string,
    images: readonly string[],
  ): FormData {
    // Has no subid part, unlike getFormData, and sends a fixed catid in its place.
    const form = new FormData();
    form.append('title', textPart(title));
    form.append('content', textPart(content));
    form.append('catid', '0');
    form.append('userid', textPart(userid));
    form.append('token', textPart(token));
    for (const image of images) form.append(IMAGE_FIELD, textPart(image));
    return form;
  }

  /** A reply whose body is not a number (or empty) yields nothing. */
  createForumPost(
    title: string,
    content: string,
    subid: string | null,
    userid: number,
    token: string,
    images: readonly string[],
  ): Promise<HttpReply | undefined> {
    // send leaves the content type unset for a form, because FormData supplies its own with the
    // boundary. A 200 whose body is not a whole number gives undefined, but a 500 gives its reply,
    // so callers must still look at status. An empty JSON body passes, with data null.
    return requestRaw(
      {
        func: 'bbs',
        act: 'newPost',
        form: this.getFormData(title, content, subid, userid, token, images),
      },
      { numeric: true },
    );
  }

  /**
   * Without the numeric option a 2xx reply comes back whatever its body holds. A failure status
   * also returns its reply; a lost connection gives undefined. Neither is logged here.
   */
  createBlogPost(
    title: string,
    content: string,
    userid: number,
    token: string,
    images: readonly string[],
  ): Promise<HttpReply | undefined> {
    return requestRaw({
      func: 'blog',
      act: 'add',
      form: this.getBlogUploadBody(title, content, userid, token, images),
    });
  }

  /** itemType is the board id, itemID the thread id. */
  addForumBookmark(
    userid: number,
    token: string,
    itemType: string,
    itemID: number,
    url: string,
    title: string,
  ): Promise<number | undefined> {
    // Passes "bbs", the func of the forum acts, whereas the constructor gives the base class
    // "forum".
    return addBookmark('bbs', userid, token, itemType, itemID, url, title);
  }
}

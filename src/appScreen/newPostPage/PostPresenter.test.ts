/*
 * Checks the sending rules in two layers: first the plain functions for sizes, types, body text
 * and error text, then the presenter with a real repository over a recording HTTP. The presenter
 * cases start a send with fake photos, wait for its promise and compare the form entries that went
 * out with the calls the view received. A send is expected to end in exactly one view call,
 * whether it succeeds, is refused or breaks before the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base64Encode } from '@/platform/crypto';
import { type FakeReply, installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { fakePhoto } from '@/platform/imagePicker';
import type { HttpReply } from '@/repo/HttpRepository';
import { deferred } from '@/test/deferred';
import { recordingView } from '@/test/recorders';
import type { IPostView } from './IPostView';
import { PostPresenter } from './PostPresenter';
import { escapeContent, failureMessage, getMimeType, getResized, insertImageTag, sentBody } from './postBody';

const reply = (status: number, statusText = ''): HttpReply => ({
  status,
  statusText,
  headers: new Headers(),
  data: 1,
});
const dataUrl = (type: string, text: string) =>
  `data:${type};base64,${base64Encode(new TextEncoder().encode(text))}`;

/**
 * 201 counts as success in HTTP, yet the presenter accepts 200 alone. This reply shows the
 * difference.
 */
const created = () =>
  new Response('1', { status: 201, statusText: 'Created', headers: { 'content-type': 'application/json' } });

/** The presenter on its own repository, answered by a recording Http; its view records each call. */
function presenterWith(reply: FakeReply) {
  const http = recordingHttp(reply);
  installHttp(http);
  // Each view call is recorded as its name and a short text for its argument: the reply's status,
  // or "no reply" for undefined.
  const { view, calls } = recordingView<IPostView>((arg) =>
    arg === undefined ? 'no reply' : String((arg as HttpReply).status),
  );
  const presenter = new PostPresenter();
  // init() creates the repository, so it has to run before a send. The view is attached by hand
  // here, as no page does it.
  presenter.init();
  presenter.mView = view;
  const sent = () =>
    http.requests.map((r) => [
      new URL(r.url, 'http://x').searchParams.get('act'),
      [...(r.body as FormData).entries()],
    ]);
  return { presenter, calls, sent };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('what the editor sends', () => {
  it.each([
    [801, 600, 640, 480],
    [800, 600, 800, 600],
    [2000, 1500, 655, 491],
    [1000, 3000, 800, 2400],
    [120, 80, 120, 80],
  ])('a %s × %s photo goes at %s × %s', (width, height, w, h) => {
    // The width alone decides and 800 itself is kept. 2000 × 1500 takes five steps of 0.8, to
    // 655.36 × 491.52, and is cut to whole pixels at the end, not at each step. 1000 × 3000 takes
    // one step and may stay 2400 high.
    expect(getResized(width, height)).toEqual({ w, h });
  });

  it.each([
    ['a.PNG', 'image/png'],
    ['b.jpeg', 'image/jpeg'],
    ['IMG.JPG', 'image/jpeg'],
    ['c.gif', 'image/png'],
    ['e.bmp', 'image/png'],
    ['f.webp', 'image/png'],
    ['d', 'image/png'],
  ])('%s is encoded and labelled as %s', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });

  it.each([
    ['l1\nl2', 2, 'l1<br>l2<br><img src=pic0/><img src=pic1/>'],
    ['one line', 0, 'one line<br>'],
    ['', 0, '<br>'],
    ['<b>&amp;</b> > x', 1, '&lt;b&gt;&amp;amp;&lt;/b&gt; &gt; x<br><img src=pic0/>'],
  ])('the content %j with %s photos is sent as %j', (content, photos, body) => {
    // The ampersand is escaped before the angle brackets, so a typed "&amp;" becomes "&amp;amp;"
    // and the entities made for the brackets are not escaped again. Empty content still yields one
    // <br>, from the line feed that is added even without photos.
    expect(sentBody(escapeContent(content) + insertImageTag(photos))).toBe(body);
  });

  it.each([
    [undefined, '伺服器连线错误'],
    [reply(201, 'Created'), '伺服器连线错误 [201]\nCreated'],
    [reply(500), '伺服器连线错误 [500]\n'],
  ])('a failure with reply %o says %j', (answer, text) => {
    expect(failureMessage(answer)).toBe(text);
  });
});

describe('PostPresenter', () => {
  it('encodes the photos one after another in the order picked, then sends the thread once', async () => {
    // Holds back the first photo's bytes, so an encoder that worked on both photos at once would
    // be caught.
    const first = deferred();
    const wide = fakePhoto('wide.png', 2000, 1500, { gate: first.promise });
    const second = fakePhoto('b.JPEG', 640, 480);
    const photos = [wide, second];
    const { presenter, calls, sent } = presenterWith(jsonReply(1));
    const sending = presenter.createForumPost(
      '题',
      'a\nb\n<img src=pic0/><img src=pic1/>',
      '101',
      3,
      'tk',
      photos,
    );
    await Promise.resolve();
    // The send is stuck at the first photo, so the second must not have been asked yet. The order
    // matters because the tags pic0 and pic1 refer to the photos by position.
    expect(second.asks).toEqual([]);
    first.resolve();
    await sending;
    expect(photos.map((p) => p.asks)).toEqual([
      [{ width: 655, height: 491, quality: 90, type: 'image/png' }],
      [{ width: 640, height: 480, quality: 90, type: 'image/jpeg' }],
    ]);
    expect(sent()).toEqual([
      [
        'newPost',
        [
          ['title', '题'],
          ['content', 'a<br>b<br><img src=pic0/><img src=pic1/>'],
          ['subid', '101'],
          ['userid', '3'],
          ['token', 'tk'],
          ['UPLOADED_IMAGES[]', dataUrl('image/png', 'image/png 655x491 q90')],
          ['UPLOADED_IMAGES[]', dataUrl('image/jpeg', 'image/jpeg 640x480 q90')],
        ],
      ],
    ]);
    expect(console.log).toHaveBeenCalledWith('655 491');
    expect(calls).toEqual(['onCreatePostDone']);
  });

  it('sends an article through the blog call, without a board', async () => {
    const { presenter, calls, sent } = presenterWith(jsonReply(1));
    await presenter.createBlogPost('题', 'x\n', 3, 'tk', []);
    expect(sent()).toEqual([
      [
        'add',
        [
          ['title', '题'],
          ['content', 'x<br>'],
          ['catid', '0'],
          ['userid', '3'],
          ['token', 'tk'],
        ],
      ],
    ]);
    // The presenter passes no catid; the zero seen above is added further down, by the repository.
    expect(calls).toEqual(['onCreatePostDone']);
  });

  it.each<[string, FakeReply, string]>([
    ['another success status', created(), 'onCreatePostFailed 201'],
    ['a server error', jsonReply(1, 500), 'onCreatePostFailed 500'],
    ['a lost connection', new TypeError('Failed to fetch'), 'onCreatePostFailed no reply'],
  ])('%s is a failure, with the reply when one came', async (_name, answer, call) => {
    const { presenter, calls } = presenterWith(answer);
    await presenter.createForumPost('t', 'c\n', '101', 3, 'tk', []);
    // A refused send hands its reply to the view so the status can be shown. A rejected request is
    // caught and reported without one.
    expect(calls).toEqual([call]);
  });

  // An unreadable photo rejects while it is being encoded; one measuring 0 × 0 is turned away
  // before its thumbnail is asked for. Encoding comes before the request, so neither sends a post
  // with a picture missing.
  it.each([
    ['cannot be drawn', fakePhoto('a.png', 640, 480, { unreadable: true })],
    ['has no size', fakePhoto('a.heic', 0, 0)],
  ])('a photo that %s ends the send as a failure before anything goes', async (_name, photo) => {
    const { presenter, calls, sent } = presenterWith(jsonReply(1));
    await presenter.createForumPost('t', 'c\n<img src=pic0/>', '101', 3, 'tk', [photo]);
    expect(sent()).toEqual([]);
    expect(calls).toEqual(['onCreatePostFailed no reply']);
  });
});

import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostPageArg } from '@/model/PageArguments';
import { installHttp } from '@/platform/http';
import { fakeImagePicker, fakePhoto, installImagePicker } from '@/platform/imagePicker';
import { deferred } from '@/test/deferred';
import { DEMO_ACCOUNT, formFieldsOf, signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { renderStack } from '@/test/renderStack';
import { PostPage } from './PostPage';

const forumArg = new PostPageArg({ subid: '101', isBlog: false });

/**
 * Opens the editor over a plain board page. closedWith starts as the word 'open' because the
 * editor closes with undefined, so an undefined result can be told from a page that is still open.
 */
function open(arg: PostPageArg = forumArg) {
  const view = renderStack(() => <div>board</div>);
  let closedWith: unknown = 'open';
  act(() => {
    void view.stack
      .push(() => <PostPage arg={arg} />)
      .then((result) => {
        closedWith = result;
      });
  });
  return { ...view, closed: () => closedWith };
}

const type = (name: string, text: string) => userEvent.type(screen.getByRole('textbox', { name }), text);
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const dialog = () => screen.getByRole('dialog');
/**
 * The search is limited to the dialog, so a button of the editor behind it cannot be pressed by
 * mistake.
 */
const answer = (name: string) => userEvent.click(within(dialog()).getByRole('button', { name }));
/**
 * The parameter act is the name of a request here and hides the testing library's act inside this
 * helper.
 */
const sentFields = (demo: ReturnType<typeof useDemoHttp>, act: string) =>
  demo.requestsOf(act).map(formFieldsOf);

/**
 * Presses send and accepts the question. It returns without waiting for the reply, so each case
 * decides what to wait for. The title must already be typed, or no dialog opens and the helper
 * fails.
 */
async function sendConfirmed() {
  await click('发表');
  expect(dialog()).toHaveTextContent('您确定要发表?');
  await answer('确定');
}

// The presenter logs each upload size and each error, hence the silenced console. Signing in fills
// the user id and token that the editor reads from globals when it sends.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signInAsDemoReader();
});

describe('post editor', () => {
  it.each([
    [forumArg, '加新帖'],
    [new PostPageArg({ catid: 0, isBlog: true }), '发表博文'],
  ])('is titled by its use', (arg, title) => {
    open(arg);
    expect(screen.getByRole('banner')).toHaveTextContent(`${title}发表`);
  });

  // The editor compares the title with the empty string and does not trim it, so two blanks get as
  // far as the question. Declining it must leave the typed content alone and send nothing.
  it('"发表" with an empty title asks nothing and sends nothing; a title of blanks asks', async () => {
    const demo = useDemoHttp();
    open();
    await type('内容：', '正文');
    await click('发表');
    expect(screen.queryByRole('dialog')).toBeNull();
    await type('标题：', '  ');
    await click('发表');
    expect(dialog()).toHaveTextContent('您确定要发表?');
    await answer('取消');
    expect(demo.requests()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '内容：' })).toHaveValue('正文');
  });

  it('sends the thread with its photos in the fields’ order and closes on 200', async () => {
    const demo = useDemoHttp();
    const picker = fakeImagePicker();
    installImagePicker(picker);
    // 801 is just over the 800 limit, so the first photo shrinks once: 801 × 0.8 = 640.8, cut to
    // 640, and 600 becomes 480. The second, 400 wide, keeps its size. The upper-case PNG also
    // checks that the extension's case does not matter.
    picker.answerNext([fakePhoto('wide.PNG', 801, 600), fakePhoto('b.jpeg', 400, 300)]);
    const view = open();
    await click('上传图片');
    expect(picker.maxAsked).toEqual([9]);
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
    await type('标题：', '新帖');
    await type('内容：', 'l1{Enter}<b>&');
    await sendConfirmed();
    await waitFor(() => expect(view.closed()).toBeUndefined());
    expect(view.names()).toEqual(['page']);
    const b64 = (text: string) => btoa(text);
    // Typed markup arrives escaped while the picture tags stay real tags, and both the typed line
    // feed and the one before the tags become <br>. An array of pairs is compared, so the order of
    // the fields and the repeated image field count too.
    expect(sentFields(demo, 'bbs/newPost')).toEqual([
      [
        ['title', '新帖'],
        ['content', 'l1<br>&lt;b&gt;&amp;<br><img src=pic0/><img src=pic1/>'],
        ['subid', '101'],
        ['userid', String(DEMO_ACCOUNT.userid)],
        ['token', DEMO_ACCOUNT.token],
        ['UPLOADED_IMAGES[]', `data:image/png;base64,${b64('image/png 640x480 q90')}`],
        ['UPLOADED_IMAGES[]', `data:image/jpeg;base64,${b64('image/jpeg 400x300 q90')}`],
      ],
    ]);
  });

  // Zero is a valid catid. The editor tests it against null, and a plain truthiness test would
  // turn this send into a failure.
  it('sends an article to the blog with catid 0', async () => {
    const demo = useDemoHttp();
    open(new PostPageArg({ catid: 0, isBlog: true }));
    await type('标题：', '博文');
    await sendConfirmed();
    await waitFor(() => expect(demo.requestsOf('blog/add')).toHaveLength(1));
    expect(sentFields(demo, 'blog/add')[0]?.map(([name]) => name)).toEqual([
      'title',
      'content',
      'catid',
      'userid',
      'token',
    ]);
    expect(sentFields(demo, 'blog/add')[0]?.[2]).toEqual(['catid', '0']);
  });

  it.each([
    ['a 201 reply', 'status201' as const, '伺服器连线错误 [201]\nCreated'],
    ['a server error', 'status500' as const, '伺服器连线错误 [500]\n'],
    ['a reply that is not a number', 'html' as const, '伺服器连线错误'],
    ['a dead connection', undefined, '伺服器连线错误'],
  ])(
    '%s: the spinner stops, "错误" says why and the form keeps what was typed',
    async (_name, fault, text) => {
      const demo = useDemoHttp();
      // Rows with a fault name let the demo service answer badly; the last row swaps in a fetch
      // that rejects, so no reply exists at all. The two rows without a usable reply show the bare
      // text with no status in brackets.
      if (fault) demo.fault('bbs/newPost', fault);
      else installHttp({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
      const picker = fakeImagePicker();
      installImagePicker(picker);
      picker.answerNext([fakePhoto('a.png', 100, 100)]);
      const view = open();
      await click('上传图片');
      await type('标题：', '标题');
      await type('内容：', '内容');
      await sendConfirmed();
      await waitFor(() => expect(dialog()).toHaveTextContent('错误'));
      // Reads textContent directly because toHaveTextContent collapses white space, which would
      // hide the line feed between the status and its message.
      expect(dialog().querySelector('.MuiDialogContent-root')?.textContent).toBe(text);
      expect(screen.queryByRole('progressbar', { name: 'sending' })).toBeNull();
      await answer('确定');
      // Two names mean the editor is still on the stack above the board. Title, content and photos
      // are kept by the page itself, so they survive the form being replaced by the spinner.
      expect(view.names()).toHaveLength(2);
      expect(screen.getByRole('textbox', { name: '标题：' })).toHaveValue('标题');
      expect(screen.getByRole('textbox', { name: '内容：' })).toHaveValue('内容');
      expect(document.querySelectorAll('.post-photo')).toHaveLength(1);
    },
  );

  // The app bar keeps its send button during a send, so the button can still be pressed. The held
  // request keeps the editor in that state until the gate opens, and the final count proves that
  // the second press added nothing.
  it('shows only a spinner while sending and takes no second send', async () => {
    const demo = useDemoHttp();
    const gate = demo.hold('bbs/newPost');
    open();
    await type('标题：', '标题');
    await sendConfirmed();
    expect(screen.getByRole('progressbar', { name: 'sending' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    await click('发表');
    expect(screen.queryByRole('dialog')).toBeNull();
    gate.resolve();
    await waitFor(() => expect(screen.queryByTestId('post-page')).toBeNull());
    expect(demo.requestsOf('bbs/newPost')).toHaveLength(1);
  });

  // The question is still asked, since the missing board is noticed after the confirmation. The
  // failure then takes the same way as a bad reply, without any request.
  it('without a board sends nothing and ends in "错误"', async () => {
    const demo = useDemoHttp();
    open(new PostPageArg({ isBlog: false }));
    await type('标题：', '标题');
    await sendConfirmed();
    expect(dialog()).toHaveTextContent('伺服器连线错误');
    await answer('确定');
    expect(screen.getByRole('textbox', { name: '标题：' })).toHaveValue('标题');
    expect(demo.requests()).toEqual([]);
  });

  it('grid: a spinner per photo until its thumbnail is drawn, asked at 300 × 300 and full quality', async () => {
    const gate = deferred();
    const picker = fakeImagePicker();
    installImagePicker(picker);
    const photos = [
      fakePhoto('a.jpg', 900, 600, { gate: gate.promise }),
      fakePhoto('b.gif', 50, 50, { gate: gate.promise }),
    ];
    picker.answerNext(photos);
    open();
    await click('上传图片');
    expect(screen.getAllByRole('progressbar', { name: 'loading' })).toHaveLength(2);
    await act(async () => gate.resolve());
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['a.jpg', 'b.gif']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The GIF is asked for as PNG, because names not ending in jpg or jpeg are encoded that way.
    expect(photos.map((p) => p.asks)).toEqual([
      [{ width: 300, height: 300, quality: 100, type: 'image/jpeg' }],
      [{ width: 300, height: 300, quality: 100, type: 'image/png' }],
    ]);
  });

  it.each([
    ['a cancel', 'The user has cancelled the selection', false],
    ['any other failure', 'permission denied', true],
  ])(
    '%s after a pick empties the grid; only a real failure tells about the permission',
    async (_name, failure, told) => {
      const picker = fakeImagePicker();
      installImagePicker(picker);
      picker.answerNext([fakePhoto('a.png', 10, 10), fakePhoto('b.png', 10, 10)]);
      // The second answer is an error text, so this pick fails after a successful one. The grid
      // empties in both rows because a failed pick counts as an empty selection.
      picker.answerNext(failure);
      open();
      await click('上传图片');
      expect(document.querySelectorAll('.post-photo')).toHaveLength(2);
      await click('上传图片');
      await waitFor(() => expect(document.querySelectorAll('.post-photo')).toHaveLength(0));
      if (told) {
        // The expected string runs the dialog's title, its text and its button label together, as
        // the element's text content does.
        expect(dialog()).toHaveTextContent(
          '错误App没有取用照片的权限!请到装置设定允许Corvanta App取用照片确定',
        );
      } else {
        expect(screen.queryByRole('dialog')).toBeNull();
      }
    },
  );

  // Both ways out must lead to the same question. The first round declines and checks the text,
  // the second accepts and checks that the page closes with undefined.
  it.each([
    ['the back key', (view: ReturnType<typeof open>) => view.pressBack()],
    ['the back arrow', () => click('back')],
  ])('%s asks "您确定要放弃编辑?": "取消" keeps the text, "确定" closes', async (_name, leave) => {
    const view = open();
    await type('标题：', '留着');
    await leave(view);
    expect(dialog()).toHaveTextContent('提示您确定要放弃编辑?取消确定');
    await answer('取消');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('textbox', { name: '标题：' })).toHaveValue('留着');
    await leave(view);
    await answer('确定');
    await waitFor(() => expect(view.names()).toEqual(['page']));
    expect(view.closed()).toBeUndefined();
  });

  it('a send that goes through while "您确定要放弃编辑?" is open closes the question with the editor', async () => {
    const demo = useDemoHttp();
    const gate = demo.hold('bbs/newPost');
    const view = open();
    // Taken while the editor is open, so it counts the editor's own entry; that is why one less is
    // expected at the end.
    const depth = view.history.depth;
    await type('标题：', '标题');
    await sendConfirmed();
    view.pressBack();
    expect(dialog()).toHaveTextContent('您确定要放弃编辑?');
    await act(async () => gate.resolve());
    await waitFor(() => expect(view.names()).toEqual(['page']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.stack.getSnapshot().modals).toEqual([]);
    // The question's history entry went with it: only the board's is left.
    expect(view.history.depth).toBe(depth - 1);
  });

  it('can be left while sending; the reply that comes after shows nothing', async () => {
    const demo = useDemoHttp();
    // The fault and the hold apply to the same request: the answer will be a 500, but it comes
    // after the user has left. Without a guard its error dialog would appear over the board.
    demo.fault('bbs/newPost', 'status500');
    const gate = demo.hold('bbs/newPost');
    const view = open();
    await type('标题：', '标题');
    await sendConfirmed();
    view.pressBack();
    await answer('确定');
    await waitFor(() => expect(view.names()).toEqual(['page']));
    await act(async () => gate.resolve());
    await waitFor(() => expect(demo.requestsOf('bbs/newPost')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

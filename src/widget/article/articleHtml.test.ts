import { describe, expect, it } from 'vitest';
import { adMarker, buildArticleDocument, insertGoogleAd } from './articleHtml';

const tweet = '<blockquote class="twitter-tweet"><p>推文</p></blockquote>';
const embed = '</blockquote><script async charset="utf-8" src="//platform.twitter.com/widgets.js"></script>';
const body = (doc: string) => doc.slice(doc.indexOf('<body>') + 6, doc.indexOf('</body>'));
const count = (text: string, piece: string) => text.split(piece).length - 1;
const gpt = '<script async src="https://securepubads.g.doubleclick.net/tag/js/gpt.js"></script>';

describe('article document', () => {
  it.each([
    ['no tweet leaves blockquotes alone', '<blockquote>引</blockquote>', 0, '<blockquote>引</blockquote>'],
    ['two tweets get one script each', `${tweet}<p>中</p>${tweet}`, 2, `<p>推文</p>${embed}<p>中</p>`],
    [
      'a plain blockquote after a tweet keeps its tag',
      `${tweet}<blockquote>引</blockquote>`,
      1,
      `${embed}<blockquote>引</blockquote><br>`,
    ],
    ['a tweet without its closing tag changes nothing', '<blockquote class="twitter-tweet">断', 0, '断'],
  ])('tweets: %s', (_, content, scripts, want) => {
    const doc = body(buildArticleDocument(content, 0, 1));
    expect(count(doc, 'widgets.js')).toBe(scripts);
    expect(doc).toContain(want);
    expect(doc).not.toContain('</__ockquo__>');
  });

  it.each([
    ['<p style="color:red">甲</p>', '<p>甲</p>'],
    ["<p STYLE = 'color:red'>甲</p>", '<p>甲</p>'],
    ['<span\n  style="a"\n class="b">乙</span>', '<span\n class="b">乙</span>'],
    ['<p style=color:red>丙</p>', '<p style=color:red>丙</p>'],
    ['<pre>代码</pre>', '<p>代码</p>'],
    ['<pre class="x">数据\n单位</pre>', '<p class="x">数据\n单位</p>'],
    ['<prefix>x</prefix>', '<prefix>x</prefix>'],
  ])('body %j arrives as %j', (content, want) => {
    expect(body(buildArticleDocument(content, 0, 1))).toContain(want);
  });

  it.each([
    [undefined, '25px'],
    [0, '20px'],
    [1, '25px'],
    [2, '30px'],
    [7, '25px'],
  ])('font setting %s gives %s', (setting, size) => {
    expect(buildArticleDocument('', 0, setting)).toContain(`html { font-size: ${size}; }`);
  });

  it.each([
    [0, 'margin-top:100.0px;'],
    [137.5, 'margin-top:250.0px;'],
    [150, 'margin-top:250.0px;'],
    [150.5, 'margin-top:300.0px;'],
  ])('header height %s gives %s', (height, want) => {
    expect(buildArticleDocument('', height, 1)).toContain(
      `<div id="myDiv" style="height:20px; ${want}"></div>`,
    );
  });

  it('writes the head and the pieces after the text exactly', () => {
    const doc = buildArticleDocument('<p>正文</p>', 0, 1);
    expect(
      doc.startsWith(
        '<html><head><base href="https://www.corvanta.com"><meta http-equiv="Content-Type" content="text/html"> ' +
          '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
          '<style>html { font-size: 25px; }img, object, audio { max-width: 100%; height: auto !important;}' +
          'iframe { width:100%; margin:8px auto; }div, p, span {font-size: 1rem}</style></head><body>',
      ),
    ).toBe(true);
    expect(doc.endsWith('</body></html>')).toBe(true);
    const rest = body(doc);
    const order = [
      'myDiv',
      '<p>正文</p>',
      '<br>',
      gpt,
      'id="gpt-passback"',
      'height:25px;',
      'background-color:#979797',
      'setClickEventForImages();',
    ];
    const at = order.map((piece) => rest.indexOf(piece));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(count(rest, gpt)).toBe(1);
    expect(rest).toContain(
      "googletag.defineSlot('/518206394,72905168/Corvanta_App/Bottom', [300, 250], 'gpt-passback')",
    );
  });

  it("keeps the body's own margin markers and turns its own ad markers into further slots", () => {
    const rest = body(buildArticleDocument(`<p>__MARGIN__</p><p>${adMarker}</p>`, 0, 1));
    expect(rest).toContain('<p>__MARGIN__</p>');
    expect(count(rest, gpt)).toBe(2);
    expect(rest).not.toContain(adMarker);
  });

  it('leaves replacement patterns in service text as they are', () => {
    const content = "<p>$& $1 $$ $` $' __MARGIN__</p><pre>$&</pre>";
    const rest = body(buildArticleDocument(content, 0, 1));
    expect(rest).toContain("<p>$& $1 $$ $` $' __MARGIN__</p><p>$&</p>");
    expect(insertGoogleAd('$&__AD300X250__$1')).toBe(`$&${insertGoogleAd(adMarker)}$1`);
  });
});

/*
 * Checks the HTML documents built for article pages by comparing exact strings, first for the news
 * kind and then for the thread and blog kind. A typical case builds a whole document from a small
 * body, cuts out what lies between the body tags and looks for the rewritten piece there. The
 * expected hosts, ad unit prefix and installation key come from the app's config, which is not
 * replaced here, so changing those values fails these tests too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '@/globals';
import {
  adMarker,
  buildArticleDocument,
  buildArticleHtml,
  insertGoogleAd,
  postArticleHtml,
} from './articleHtml';
import { newsGoldenBody } from './articleHtml.fixture';
import golden from './newsArticle.golden.txt?raw';

const tweet = '<blockquote class="twitter-tweet"><p>推文</p></blockquote>';
/**
 * Starts with the closing tag because the script has to follow it directly; charset stands before
 * src, the attribute order of the news kind.
 */
const embed = '</blockquote><script async charset="utf-8" src="//platform.twitter.com/widgets.js"></script>';
const body = (doc: string) => doc.slice(doc.indexOf('<body>') + 6, doc.indexOf('</body>'));
/**
 * Splitting on a piece that occurs n times gives n + 1 parts, hence the minus one.
 */
const count = (text: string, piece: string) => text.split(piece).length - 1;
const gpt = '<script async src="https://securepubads.g.doubleclick.net/tag/js/gpt.js"></script>';

describe('article document', () => {
  // In the last row the search for a closing tag finds nothing, so that tweet is skipped and no
  // script is written.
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
    // Closing tags of tweets pass through this placeholder of equal length while positions are
    // still in use; none may be left in the result.
    expect(doc).not.toContain('</__ockquo__>');
  });

  // Only quoted style values are removed, together with the blanks before them, so the unquoted
  // one stays. An opening pre tag is matched by the bracket or white space after its name, which
  // spares the prefix tag.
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

  // 7 matches no branch and falls back to the middle size, as an absent setting does.
  it.each([
    [undefined, '25px'],
    [0, '20px'],
    [1, '25px'],
    [2, '30px'],
    [7, '25px'],
  ])('font setting %s gives %s', (setting, size) => {
    expect(buildArticleDocument('', 0, setting)).toContain(`html { font-size: ${size}; }`);
  });

  // 100 is added and the sum rounded up to a multiple of 50: 137.5 makes 237.5 and so 250, 150
  // lands on 250 exactly, and 150.5 makes 250.5 and so 300.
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
    // The last entry ends in a semicolon to match the call of the function; its definition goes on
    // with a brace instead.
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
    // A missing piece gives -1, which in first place would still pass the order check below, so
    // presence is tested separately.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(count(rest, gpt)).toBe(1);
    expect(rest).toContain(
      "googletag.defineSlot('/518206394,72905168/Corvanta_App/Bottom', [300, 250], 'gpt-passback')",
    );
  });

  it("keeps the body's own margin markers and turns its own ad markers into further slots", () => {
    // The margin goes into the first marker only, and the builder's spacer stands ahead of the
    // content, so the body's marker survives. Ad markers are all replaced: the one here and the
    // one appended after the text make two slots.
    const rest = body(buildArticleDocument(`<p>__MARGIN__</p><p>${adMarker}</p>`, 0, 1));
    expect(rest).toContain('<p>__MARGIN__</p>');
    expect(count(rest, gpt)).toBe(2);
    expect(rest).not.toContain(adMarker);
  });

  it('leaves replacement patterns in service text as they are', () => {
    // In a replacement string, $& would expand to the matched text. The builder uses replacer
    // functions and split with join, so these characters must come through unchanged.
    const content = "<p>$& $1 $$ $` $' __MARGIN__</p><pre>$&</pre>";
    const rest = body(buildArticleDocument(content, 0, 1));
    expect(rest).toContain("<p>$& $1 $$ $` $' __MARGIN__</p><p>$&</p>");
    expect(insertGoogleAd('$&__AD300X250__$1')).toBe(`$&${insertGoogleAd(adMarker)}$1`);
  });
});

describe('the news document', () => {
  it('stays byte for byte what the news article page has always shown', () => {
    // The golden text holds both documents with this same separator between them, so a wanted
    // change of the news format or of the fixture body needs the golden text renewed as well.
    const built = [0, 137.5].map((h) => buildArticleDocument(newsGoldenBody, h, 2)).join('\n=====\n');
    expect(built).toBe(golden);
  });
});

describe('the thread and blog document', () => {
  const build = (
    content: string,
    headerHeight = 0,
    fontSetting: unknown = 1,
    pageUrl = 'https://bbs.x/61/9.html',
  ) => buildArticleHtml(postArticleHtml, { content, headerHeight, fontSetting, pageUrl });
  // The recommendation block reads this shared global while building, so an id set by one test
  // would otherwise show up in the documents of later ones.
  afterEach(() => {
    globals.advertisingId = '';
  });

  it.each([
    [0, '100.0'],
    [100, '200.0'],
    [137.5, '250.0'],
    [150, '250.0'],
  ])('header height %s gives the margin %s px', (height, margin) => {
    // Four blanks stand before the spacer and, after a line break, before the text; the anchor
    // ensures that nothing comes ahead of them.
    expect(body(build('<p>正文</p>', height))).toMatch(
      new RegExp(
        `^ {4}<div id="myDiv" style="height:20px; margin-top:${margin}px;"></div>\\n {4}<p>正文</p><br>`,
      ),
    );
  });

  it.each([
    [undefined, '25px'],
    [0, '20px'],
    [1, '25px'],
    [2, '30px'],
  ])('font setting %s gives %s, with the head of the news document', (setting, size) => {
    const doc = build('', 0, setting);
    expect(doc.slice(0, doc.indexOf('<body>'))).toBe(
      buildArticleDocument('', 0, setting).slice(0, doc.indexOf('<body>')),
    );
    expect(doc).toContain(`html { font-size: ${size}; }`);
  });

  // Double-quoted and single-quoted values go in two passes, so a tag with both loses both. The
  // bare word in the second paragraph has no equals sign and stays.
  it.each([
    ['<pre class="c">代码</pre>', '<p class="c">代码</p>'],
    ['<p style="color:red" STYLE=\'x\'>甲</p><p>style</p>', '<p>甲</p><p>style</p>'],
  ])('body %j arrives as %j', (content, want) => {
    expect(body(build(content))).toContain(want);
  });

  it('gives each tweet the embed script with async first and charset last', () => {
    // Two adjacent tweets show that each start position finds its own closing tag, even after the
    // first one has been swapped for the placeholder.
    const rest = body(build(`${tweet}${tweet}<blockquote>引</blockquote>`));
    const script = '<script async src="//platform.twitter.com/widgets.js" charset="utf-8"></script>';
    expect(count(rest, script)).toBe(2);
    expect(rest).toContain(`</blockquote>${script}<blockquote>引</blockquote>`);
  });

  it('ends in the in-article slot, the separator, the recommendation block and the picture script', () => {
    const rest = body(build('<p>正</p>'));
    const tail = rest.slice(rest.indexOf('<p>正</p>') + '<p>正</p>'.length);
    expect(tail).toBe(
      `<br>${insertGoogleAd(adMarker, postArticleHtml)}` +
        '    <div style="height:25px;"></div>\n    <div style="height:2px; background-color:#979797"></div>\n    ' +
        '<div class="OUTBRAIN" data-src="https://bbs.x/61/9.html" data-widget-id="MB_2" data-ob-user-id="null" ' +
        'data-ob-installation-key="CORVA7K2QX58TN1HW4ZLM9RB3" data-ob-app-ver="5.3.0"></div>' +
        '<script type="text/javascript" async="async" src="https://widgets.recommend-network.com/outbrain.js"></script>' +
        '    <script>var imageLinksString = "";function setClickEventForImages(){' +
        'var imgs=document.getElementsByTagName("img");for(var i=0;i<imgs.length;i++){' +
        'imageLinksString+=imgs[i].src+";";imgs[i].index=i;' +
        'imgs[i].onclick=function(){ClickImage.postMessage(this.src);};}}setClickEventForImages();</script>\n    ',
    );
    // The expected tail above takes its slot from the same function as the document, so only this
    // literal pins the ad unit's name.
    expect(tail).toContain("defineSlot('/518206394,72905168/Corvanta_App/krv_app_inarticle_1', [300, 250]");
  });

  it('names the advertising id when there is one, and escapes what goes into attributes', () => {
    globals.advertisingId = 'ad-1';
    const rest = body(build('', 0, 1, 'https://bbs.x/6"1><script>x</script>/9.html'));
    expect(rest).toContain('data-ob-user-id="ad-1"');
    expect(rest).toContain('data-src="https://bbs.x/6&quot;1&gt;&lt;script&gt;x&lt;/script&gt;/9.html"');
    // The document's own script tags never continue with an x, so this text could come only from
    // an unescaped address.
    expect(rest).not.toContain('<script>x');
  });
});

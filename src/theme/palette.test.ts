/*
 * Guards the link between the colour table and the CSS: the generated custom properties must
 * mirror the table, and stylesheets must reach colours only through them. Small regex readers
 * reduce CSS to property and value pairs and pick the literal colours out of the values. Sample
 * snippets first pin down what those readers refuse and accept, and the same readers then run over
 * the real stylesheets from disk. A last check compares the custom properties that are read with
 * those defined somewhere.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { must } from '@/test/must';
import { colors } from './colors';
import { cssPropertyName, paletteCss } from './palette';

const root = join(__dirname, '..', '..');

/** Every CSS file under src/, and the inline styles of index.html (the splash paints from them). */
function stylesheets(): [string, string][] {
  // The recursive listing gives paths relative to src, hence the join with src again before
  // reading.
  const css = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .map((file): [string, string] => [`src/${file}`, readFileSync(join(root, 'src', file), 'utf8')]);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  // Only a style tag without attributes matches, so the inline styles must keep a bare tag to be
  // checked here.
  const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
  return [...css, ['index.html', inline]];
}

/**
 * Keywords such as transparent, currentColor and inherit are absent on purpose of the check: a
 * word missing from this set passes as no colour.
 */
const namedColors = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
  burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
  darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred
  darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink
  deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold
  goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush
  lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey
  lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime
  limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen
  mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin
  navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise
  palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue
  saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow
  springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(
    /\s+/,
  ),
);

/** The declarations of a stylesheet, with comments, strings and `url(...)` (pictures, not colours) taken out. */
function declarations(css: string): { property: string; value: string }[] {
  // Comments go first, so an apostrophe inside one cannot pair with a later quote and swallow real
  // declarations. Addresses and strings follow because their colons, semicolons and colour words
  // would otherwise be read as CSS.
  const bare = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/url\((?:"[^"]*"|'[^']*'|[^)]*)\)/g, 'url()')
    .replace(/"[^"]*"|'[^']*'/g, '""');
  // The value must run up to a semicolon or closing brace, which keeps selectors out: in ".a:hover
  // { outline: 2px solid red }" the text after "a:" stops at an opening brace and fails, while
  // "outline" yields "2px solid red". The closing brace also admits a last declaration without a
  // semicolon.
  return [...bare.matchAll(/([\w-]+)\s*:\s*([^;{}]+)(?=[;}])/g)].map((m) => ({
    property: must(m[1]),
    value: must(m[2]).trim(),
  }));
}

/** The literal colours a stylesheet names: hex, rgb(a), hsl(a) and named colours. */
function literalColors(css: string): string[] {
  return declarations(css).flatMap(({ property, value }) => {
    // For functions only the name and opening bracket are captured, so rgba(0, 0, 0, 0.2) is
    // reported as "rgba(".
    const functional = value.match(/#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi) ?? [];
    // A word touching a hyphen, digit or letter, or followed by a bracket, is skipped. That is why
    // var(--grey) passes although grey is a named colour, while a lone Grey is caught whatever its
    // case.
    const words = (value.match(/(?<![\w-])[a-z]+(?![\w-(])/gi) ?? []).filter((word) =>
      namedColors.has(word.toLowerCase()),
    );
    // Hex and functional finds come before named ones within a declaration, whatever their order
    // in the source.
    return [...functional, ...words].map((colour) => `${property}: ${colour}`);
  });
}

describe('the palette given to CSS', () => {
  it('has one custom property for each colour of colors.ts, with its value, and nothing else', () => {
    const declared = declarations(paletteCss());
    expect(Object.fromEntries(declared.map((d) => [d.property, d.value]))).toEqual(
      Object.fromEntries(Object.entries(colors).map(([name, value]) => [cssPropertyName(name), value])),
    );
    // Building an object above collapses repeated properties, so the count is what notices one
    // written twice.
    expect(declared).toHaveLength(Object.keys(colors).length);
  });

  it.each([
    ['house', '--house'],
    ['pageBackground', '--page-background'],
    ['sheetCancelPressed', '--sheet-cancel-pressed'],
  ])('names %s %s', (name, property) => expect(cssPropertyName(name)).toBe(property));
});

describe('colours in stylesheets', () => {
  it.each([
    ['.a { color: #44753c; }', ['color: #44753c']],
    ['.a { border: 1px solid #D5D5D5DE }', ['border: #D5D5D5DE']],
    [
      '.a { background: rgba(0, 0, 0, 0.2); box-shadow: 0 1px rgb(0 0 0) }',
      ['background: rgba(', 'box-shadow: rgb('],
    ],
    ['.a { color: hsl(0 0% 50%); }', ['color: hsl(']],
    ['.a { background: white url("/x.jpg") center; color: Grey }', ['background: white', 'color: Grey']],
    ['.a:hover { outline: 2px solid red }', ['outline: red']],
  ])('%s is refused', (css, found) => expect(literalColors(css)).toEqual(found));

  it.each([
    '#root { white-space: nowrap; color: var(--grey); background: transparent }',
    '.a { color: currentColor; border-color: inherit; fill: currentcolor }',
    '.a { background: url("data:image/svg+xml,%3Csvg fill=\'%23979797\'%3E") center / 100% no-repeat }',
    '/* #ffffff in a comment */ .a::after { content: "red"; }',
    '.a { --row-width: calc(100% - 2px); width: var(--row-width) }',
  ])('%s is accepted', (css) => expect(literalColors(css)).toEqual([]));

  // The sheets are read while the tests are being collected, which gives each file a case of its
  // own under its name.
  it.each(stylesheets())('%s names colours only through the palette', (_file, css) =>
    expect(literalColors(css)).toEqual([]),
  );

  it('reads only custom properties that the palette, a stylesheet or a component defines', () => {
    const sheets = stylesheets();
    const components = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => readFileSync(join(root, 'src', file), 'utf8'))
      .join('\n');
    // Definitions are pooled, so a property set in one sheet may be read in another. In CSS a name
    // counts as defined when a colon follows it, which var(--row-width) lacks; in TypeScript its
    // quoted name anywhere under src is enough.
    const known = new Set([
      ...Object.keys(colors).map(cssPropertyName),
      ...sheets.flatMap(([, css]) => [...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1])),
      ...[...components.matchAll(/['"](--[\w-]+)['"]/g)].map((m) => m[1]),
    ]);
    // A read with a fallback value is held to the same rule, since the match ends at the name.
    const unknown = sheets.flatMap(([file, css]) =>
      [...css.matchAll(/var\(\s*(--[\w-]+)/g)].filter((m) => !known.has(m[1])).map((m) => `${file}: ${m[1]}`),
    );
    expect(unknown).toEqual([]);
  });
});

/*
 * Checks that the compile hint ends up on a chunk's first line, whether it was there already or
 * one line below, and that a chunk with it anywhere else is rejected.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, hintOnTop } from './eagerCompileHint';

const H = EAGER_COMPILE_HINT;

describe('hintOnTop', () => {
  it.each([
    ['already on top', `${H}\nimport{a}from"./a.js";\nx();`, `${H}\nimport{a}from"./a.js";\nx();`],
    [
      'under the preload list',
      `const __vite__mapDeps=(i)=>i;\n${H}\nimport{a}from"./a.js";`,
      `${H}\nconst __vite__mapDeps=(i)=>i;\nimport{a}from"./a.js";`,
    ],
  ])('%s: the hint ends on the first line and the line count stays', (_case, code, want) => {
    const out = hintOnTop(code, 'chunk.js');
    expect(out).toBe(want);
    // The two lines trade places and none is added, so later lines keep their numbers for the
    // source map.
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
  });

  it.each([
    ['missing', 'import{a}from"./a.js";\nx();'],
    ['further down', `a();\nb();\n${H}\nc();`],
    ['only as part of a line', `x();${H}\ny();`],
  ])('a chunk with the hint %s fails the build', (_case, code) => {
    // The error must name the chunk, so a failed build shows which one lacks the hint.
    expect(() => hintOnTop(code, 'chunk.js')).toThrow('chunk.js');
  });
});

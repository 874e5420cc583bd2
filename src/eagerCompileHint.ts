/**
 * Put on a chunk's first line, this asks the browser to compile all of the chunk's functions as it loads,
 * which it does off the main thread while the chunk streams in, instead of compiling each function on its
 * first call (the first list rows alone call some ninety functions for the first time, about 15 ms of
 * compiling in the reply's task under a slowed CPU).
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The chunk's code with the hint on its first line. The bundler puts it on top, but the list of files to
 * preload can be written above it later, and the hint counts only on the first line: the two lines trade
 * places (neither maps to a source line, so a source map stays true).
 */
export function hintOnTop(code: string, fileName: string): string {
  if (code.startsWith(`${EAGER_COMPILE_HINT}\n`)) return code;
  const [first = '', second, ...rest] = code.split('\n');
  if (second !== EAGER_COMPILE_HINT)
    throw new Error(`${fileName}: the eager compile hint is not on one of its first two lines`);
  return [second, first, ...rest].join('\n');
}

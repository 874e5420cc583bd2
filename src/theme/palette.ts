import type { Plugin } from 'vite';
import { colors } from './colors.ts';

export type ColorName = keyof typeof colors;

/** The custom property a colour is given to CSS as: `pageBackground` is `--page-background`. */
export function cssPropertyName(name: string): string {
  return `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Every colour of the palette as a custom property on `:root`. */
export function paletteCss(): string {
  const lines = Object.entries(colors).map(([name, value]) => `  ${cssPropertyName(name)}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}`;
}

/**
 * Puts the palette at the top of the page's head, so every stylesheet (and the splash, painted before any
 * script runs) can read `var(--house)` and the rest, and `colors.ts` stays the only place a colour is set.
 */
export function paletteInPage(): Plugin {
  return {
    name: 'palette-in-page',
    transformIndexHtml: () => [{ tag: 'style', children: paletteCss(), injectTo: 'head' }],
  };
}

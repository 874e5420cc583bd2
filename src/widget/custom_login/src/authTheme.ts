import { createContext, useContext } from 'react';
import { type Argb, cssColor, getDarkShades, lighten } from './colorHelper';

/** The colours the sign-in kit is given. */
export interface LoginTheme {
  primaryColor: Argb;
}

/** The theme of the header and the card, made from the given one. */
export interface AuthTheme {
  primary: string;
  darkPrimary: string;
  /** The colour the button turns to while loading and the closing cover. */
  secondary: string;
  /** The filled field background: the primary colour at 7 % over grey at 4 %. */
  fieldFill: string;
  error: string;
  /** Link and typed text: black at 54 %. */
  bodyText: string;
}

export function mergeTheme(theme: LoginTheme): AuthTheme {
  const dark = getDarkShades(theme.primaryColor);
  const primary = dark.length === 1 ? lighten(dark[0]!) : dark[0]!;
  const darkPrimary = dark[2] ?? dark[dark.length - 1]!;
  return {
    primary: cssColor(primary),
    darkPrimary: cssColor(darkPrimary),
    secondary: cssColor(lighten(primary)),
    fieldFill: `linear-gradient(${cssColor(primary, 0.07)}, ${cssColor(primary, 0.07)}), rgba(158, 158, 158, 0.04)`,
    error: '#D32F2F',
    bodyText: 'rgba(0, 0, 0, 0.54)',
  };
}

export const AuthThemeContext = createContext<AuthTheme>(mergeTheme({ primaryColor: 0xff44753c }));

export function useAuthTheme(): AuthTheme {
  return useContext(AuthThemeContext);
}

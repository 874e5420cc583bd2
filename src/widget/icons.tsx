import { SvgIcon, type SvgIconProps } from '@mui/material';

const paths = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  /** A solid envelope. */
  envelope:
    'M3 5h18a1 1 0 0 1 1 1v.6l-10 6.1L2 6.6V6a1 1 0 0 1 1-1zM2 8.9l10 6.1 10-6.1V18a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1z',
  /** The error mark: a solid disc holding an exclamation mark. */
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.2 4.5h2.4v7.5h-2.4zm0 9.3h2.4v2.4h-2.4z',
  /** A solid padlock. */
  lock: 'M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0zm2 4v4h2v-4z',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  /** The eye struck out. */
  eyeOff:
    'M3.3 2 22 20.7 20.7 22l-3.2-3.2A11.5 11.5 0 0 1 12 19.5c-5 0-9.27-3.11-11-7.5a11.9 11.9 0 0 1 3.7-5L2 3.3zM12 4.5c5 0 9.27 3.11 11 7.5a11.8 11.8 0 0 1-3.3 4.6l-3.1-3.1A5 5 0 0 0 10.4 7.1L7.9 4.6A11.6 11.6 0 0 1 12 4.5zM7.1 9.6a5 5 0 0 0 7.3 6.5l-1.5-1.5A3 3 0 0 1 9 10.9z',
  refresh:
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
} as const;

/** The few line icons the app draws itself. */
export function AppIcon({ name, ...props }: { name: keyof typeof paths } & SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={paths[name]} />
    </SvgIcon>
  );
}

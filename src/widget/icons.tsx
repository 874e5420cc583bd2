import { SvgIcon, type SvgIconProps } from '@mui/material';

const paths = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  refresh:
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  // The personal page, the block list and the settings; cut-outs use the even-odd rule.
  accountCircle:
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 5.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7zM12 19.6c-2.5 0-4.7-1.2-6-3.1c.1-2 4-3.1 6-3.1s5.9 1.1 6 3.1c-1.3 1.9-3.5 3.1-6 3.1z',
  mail: 'M3 5h18v14H3zM5 7v.6l7 4.5 7-4.5V7zM5 9.9V17h14V9.9l-7 4.5z',
  bookmark: 'M6 3h12v18l-6-4-6 4z',
  house: 'M12 3l9 8h-3v9h-4.5v-6h-3v6H6v-9H3z',
  notesOff: 'M4 4h13.2l2.8 2.8V16H9.2L4 21zM7 8v2h6V8zM7 11v2h3v-2zM2.1 3.5l1.4-1.4 18.4 18.4-1.4 1.4z',
  lockOutline:
    'M12 2a5 5 0 0 0-5 5v3h2V7a3 3 0 0 1 6 0v3h2V7a5 5 0 0 0-5-5zM5 10h14v12H5zM7 12v8h10v-8zM12 14a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z',
  settings:
    'M19.32 9.97L21.89 10.49L21.89 13.51L19.32 14.03L18.61 15.75L20.06 17.93L17.93 20.06L15.75 18.61L14.03 19.32L13.51 21.89L10.49 21.89L9.97 19.32L8.25 18.61L6.07 20.06L3.94 17.93L5.39 15.75L4.68 14.03L2.11 13.51L2.11 10.49L4.68 9.97L5.39 8.25L3.94 6.07L6.07 3.94L8.25 5.39L9.97 4.68L10.49 2.11L13.51 2.11L14.03 4.68L15.75 5.39L17.93 3.94L20.06 6.07L18.61 8.25zM12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z',
  chevronForward: 'M8.6 4.6L10 3.2l8.8 8.8-8.8 8.8-1.4-1.4 7.4-7.4z',
} as const;

const evenOdd: ReadonlySet<keyof typeof paths> = new Set([
  'accountCircle',
  'mail',
  'notesOff',
  'lockOutline',
  'settings',
]);

/** The few line icons the app draws itself. */
export function AppIcon({ name, ...props }: { name: keyof typeof paths } & SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={paths[name]} fillRule={evenOdd.has(name) ? 'evenodd' : undefined} />
    </SvgIcon>
  );
}

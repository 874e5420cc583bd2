/** Colours as 32-bit ARGB numbers (0xFF44753C), as the Material swatches list them. */
export type Argb = number;

export type ColorShade =
  | 'lightest'
  | 'secondLightest'
  | 'thirdLightest'
  | 'fourthLightest'
  | 'fifthLightest'
  | 'normal'
  | 'fourthDarkest'
  | 'thirdDarkest'
  | 'secondDarkest'
  | 'darkest';

/** The shade table in ascending order, with each shade's swatch number. */
export const shades: ReadonlyArray<readonly [ColorShade, number]> = [
  ['lightest', 50],
  ['secondLightest', 100],
  ['thirdLightest', 200],
  ['fourthLightest', 300],
  ['fifthLightest', 400],
  ['normal', 500],
  ['fourthDarkest', 600],
  ['thirdDarkest', 700],
  ['secondDarkest', 800],
  ['darkest', 900],
];

/** A ten-shade swatch: shades 50 to 900 and its primary colour (shade 500 for the standard ones). */
export interface MaterialColor {
  primary: Argb;
  shade: ReadonlyMap<number, Argb>;
}

// The Material Design primary swatches, shades 50 to 900 as RGB, in the order they are searched.
const swatches: ReadonlyArray<readonly number[]> = [
  [0xffebee, 0xffcdd2, 0xef9a9a, 0xe57373, 0xef5350, 0xf44336, 0xe53935, 0xd32f2f, 0xc62828, 0xb71c1c],
  [0xfce4ec, 0xf8bbd0, 0xf48fb1, 0xf06292, 0xec407a, 0xe91e63, 0xd81b60, 0xc2185b, 0xad1457, 0x880e4f],
  [0xf3e5f5, 0xe1bee7, 0xce93d8, 0xba68c8, 0xab47bc, 0x9c27b0, 0x8e24aa, 0x7b1fa2, 0x6a1b9a, 0x4a148c],
  [0xede7f6, 0xd1c4e9, 0xb39ddb, 0x9575cd, 0x7e57c2, 0x673ab7, 0x5e35b1, 0x512da8, 0x4527a0, 0x311b92],
  [0xe8eaf6, 0xc5cae9, 0x9fa8da, 0x7986cb, 0x5c6bc0, 0x3f51b5, 0x3949ab, 0x303f9f, 0x283593, 0x1a237e],
  [0xe3f2fd, 0xbbdefb, 0x90caf9, 0x64b5f6, 0x42a5f5, 0x2196f3, 0x1e88e5, 0x1976d2, 0x1565c0, 0x0d47a1],
  [0xe1f5fe, 0xb3e5fc, 0x81d4fa, 0x4fc3f7, 0x29b6f6, 0x03a9f4, 0x039be5, 0x0288d1, 0x0277bd, 0x01579b],
  [0xe0f7fa, 0xb2ebf2, 0x80deea, 0x4dd0e1, 0x26c6da, 0x00bcd4, 0x00acc1, 0x0097a7, 0x00838f, 0x006064],
  [0xe0f2f1, 0xb2dfdb, 0x80cbc4, 0x4db6ac, 0x26a69a, 0x009688, 0x00897b, 0x00796b, 0x00695c, 0x004d40],
  [0xe8f5e9, 0xc8e6c9, 0xa5d6a7, 0x81c784, 0x66bb6a, 0x4caf50, 0x43a047, 0x388e3c, 0x2e7d32, 0x1b5e20],
  [0xf1f8e9, 0xdcedc8, 0xc5e1a5, 0xaed581, 0x9ccc65, 0x8bc34a, 0x7cb342, 0x689f38, 0x558b2f, 0x33691e],
  [0xf9fbe7, 0xf0f4c3, 0xe6ee9c, 0xdce775, 0xd4e157, 0xcddc39, 0xc0ca33, 0xafb42b, 0x9e9d24, 0x827717],
  [0xfffde7, 0xfff9c4, 0xfff59d, 0xfff176, 0xffee58, 0xffeb3b, 0xfdd835, 0xfbc02d, 0xf9a825, 0xf57f17],
  [0xfff8e1, 0xffecb3, 0xffe082, 0xffd54f, 0xffca28, 0xffc107, 0xffb300, 0xffa000, 0xff8f00, 0xff6f00],
  [0xfff3e0, 0xffe0b2, 0xffcc80, 0xffb74d, 0xffa726, 0xff9800, 0xfb8c00, 0xf57c00, 0xef6c00, 0xe65100],
  [0xfbe9e7, 0xffccbc, 0xffab91, 0xff8a65, 0xff7043, 0xff5722, 0xf4511e, 0xe64a19, 0xd84315, 0xbf360c],
  [0xefebe9, 0xd7ccc8, 0xbcaaa4, 0xa1887f, 0x8d6e63, 0x795548, 0x6d4c41, 0x5d4037, 0x4e342e, 0x3e2723],
  [0xeceff1, 0xcfd8dc, 0xb0bec5, 0x90a4ae, 0x78909c, 0x607d8b, 0x546e7a, 0x455a64, 0x37474f, 0x263238],
];

const opaque = (rgb: number): Argb => (0xff000000 | rgb) >>> 0;

function swatchOf(colors: readonly Argb[], primary: Argb): MaterialColor {
  return { primary, shade: new Map(shades.map(([, number], i) => [number, colors[i]!])) };
}

/** The standard swatch whose primary colour is this one, else a swatch of this colour alone. */
export function getMaterialColor(color: Argb): MaterialColor {
  const argb = color >>> 0;
  for (const swatch of swatches) {
    if (opaque(swatch[5]!) === argb) return swatchOf(swatch.map(opaque), argb);
  }
  return swatchOf(new Array<Argb>(10).fill(argb), argb);
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance as WCAG 2.0 defines it. */
export function luminance(color: Argb): number {
  return (
    0.2126 * channel((color >>> 16) & 0xff) +
    0.7152 * channel((color >>> 8) & 0xff) +
    0.0722 * channel(color & 0xff)
  );
}

/** The swatch's dark shades from the minimum shade up; shade 900 alone when none is dark. */
export function getDarkShades(color: Argb, minShade: ColorShade = 'fifthLightest'): Argb[] {
  const swatch = getMaterialColor(color);
  const least = shades.find(([name]) => name === minShade)![1];
  const dark = shades
    .filter(([, number]) => number >= least)
    .map(([, number]) => swatch.shade.get(number)!)
    .filter((shade) => (luminance(shade) + 0.05) ** 2 <= 0.45);
  return dark.length > 0 ? dark : [swatch.shade.get(900)!];
}

/** The colour with its HSL lightness raised by `amount`, clamped; hue, saturation and alpha stay. */
export function lighten(color: Argb, amount = 0.1): Argb {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  const light = Math.min(1, Math.max(0, l + amount));
  const c = (1 - Math.abs(2 * light - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = light - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const to255 = (v: number) => Math.round((v + m) * 255);
  return ((color & 0xff000000) | (to255(r1) << 16) | (to255(g1) << 8) | to255(b1)) >>> 0;
}

/** The colour as CSS text, alpha included. */
export function cssColor(color: Argb, opacity = 1): string {
  const a = (((color >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

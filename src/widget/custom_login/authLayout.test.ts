import { describe, expect, it } from 'vitest';
import { authLayout, coverScale } from './authLayout';

describe('card screen geometry', () => {
  it.each([
    // width, height, status bar → card top, header, logo height, logo shown, card width, field width
    [390, 844, 0, 272, 257, 125, true, 292.5, 260.5],
    [360, 640, 24, 170, 155, 125, true, 270, 238],
    [601, 962, 0, 331, 316, 125, true, 360, 328],
    [390, 800, 24, 250, 235, 125, true, 292.5, 260.5],
    // Short screens: the card top stops at 85 and the logo no longer fits.
    [390, 450, 24, 85, 70, 41, false, 292.5, 260.5],
    [390, 450, 0, 85, 70, 65, true, 292.5, 260.5],
    [360, 560, 44, 130, 115, 66, true, 270, 238],
    [360, 540, 44, 120, 105, 56, true, 270, 238],
    [360, 520, 44, 110, 95, 46, false, 270, 238],
  ])('%s × %s with a status bar of %s', (w, h, s, cardTop, header, logo, shown, card, field) => {
    expect(authLayout(w, h, s)).toMatchObject({
      cardTop,
      headerHeight: header,
      logoHeight: logo,
      showLogo: shown,
      cardWidth: card,
      fieldWidth: field,
      logoWidth: card * 0.75,
    });
  });

  it('the turned card grows until it covers the screen', () => {
    const { x, y } = coverScale({ width: 390, height: 844 }, { width: 292.5, height: 300 });
    // After the shrink to 0.2 and the quarter turn, its width spans the height and its height the width.
    expect(292.5 * x * 0.2).toBeGreaterThan(844);
    expect(300 * y * 0.2).toBeGreaterThan(390);
  });
});

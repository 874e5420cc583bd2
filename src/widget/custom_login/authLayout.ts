/** The card screen's geometry for a screen of width × height with the status bar's height. */
export function authLayout(width: number, height: number, statusBar: number) {
  const cardTop = Math.max(height / 2 - 150, 85);
  const headerHeight = cardTop - 15;
  const titleHeight = 0;
  const logoHeight = Math.min(headerHeight - statusBar - titleHeight - 5, 125);
  const cardWidth = Math.min(width * 0.75, 360);
  return {
    cardTop,
    headerHeight,
    logoHeight,
    showLogo: logoHeight >= 50,
    logoWidth: cardWidth * 0.75,
    cardWidth,
    fieldWidth: cardWidth - 32,
  };
}

/** The stretch factors that grow the turned card until it covers the screen. */
export function coverScale(
  screen: { width: number; height: number },
  card: { width: number; height: number },
) {
  return { x: (screen.height / card.width + 0.25) / 0.2, y: (screen.width / card.height + 2) / 0.2 };
}

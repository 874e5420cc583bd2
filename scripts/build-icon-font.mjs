// Builds the RozEviv icon font (the four tab glyphs) from the outlines below.
// Run with `node scripts/build-icon-font.mjs`; the output is committed under public/assets/fonts/.
import { writeFileSync } from 'node:fs';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';

// Outlines on a 1000-unit em, y pointing up, even-odd fill.
const glyphs = {
  // News: a folded newspaper with a headline block and text lines.
  e803:
    'M100 150 H820 A80 80 0 0 0 900 230 V700 H780 V850 H100 Z ' +
    'M180 230 V770 H700 V230 Z ' +
    'M240 560 H640 V710 H240 Z M240 460 H640 V500 H240 Z M240 370 H640 V410 H240 Z M240 280 H520 V320 H240 Z',
  // Forum: two overlapping speech bubbles.
  e801:
    'M80 380 A60 60 0 0 1 140 320 H240 L200 200 L360 320 H600 A60 60 0 0 1 660 380 V760 A60 60 0 0 1 600 820 H140 A60 60 0 0 1 80 760 Z ' +
    'M160 400 V740 H580 V400 Z ' +
    'M720 480 H860 A60 60 0 0 1 920 540 V860 L820 760 H720 Z',
  // Blogs: a pen over a sheet.
  e800:
    'M100 100 H700 V380 L620 460 V180 H180 V820 H620 V700 L700 620 V900 H100 Z ' +
    'M460 300 L820 660 L900 580 L540 220 Z M420 180 L500 200 L440 260 Z',
  // Mine: a person.
  e802:
    'M500 880 A170 170 0 1 1 500.1 880 Z M500 800 A90 90 0 1 0 500.1 800 Z ' +
    'M140 100 H860 V230 A230 230 0 0 1 630 460 H370 A230 230 0 0 1 140 230 Z ' +
    'M220 180 V230 A150 150 0 0 0 370 380 H630 A150 150 0 0 0 780 230 V180 Z',
};

const glyphTags = Object.entries(glyphs)
  .map(([code, d]) => `<glyph glyph-name="u${code}" unicode="&#x${code};" horiz-adv-x="1000" d="${d}"/>`)
  .join('\n');

const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="RozEviv" horiz-adv-x="1000">
<font-face font-family="RozEviv" units-per-em="1000" ascent="900" descent="-100"/>
<missing-glyph horiz-adv-x="1000"/>
${glyphTags}
</font></defs></svg>`;

const ttf = svg2ttf(svgFont, { copyright: 'Corvanta reader', ts: 0 });
const woff = ttf2woff(new Uint8Array(ttf.buffer));
writeFileSync(new URL('../public/assets/fonts/RozEviv.woff', import.meta.url), Buffer.from(woff.buffer));
console.log('RozEviv.woff written');

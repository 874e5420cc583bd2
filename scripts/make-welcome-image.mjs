// Draws the splash picture (public/assets/images/welcome.jpg) on a canvas in Chromium.
// Run with `node scripts/make-welcome-image.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
/**
 * The callback runs inside the browser page, so it can use only its own locals and browser
 * globals; the picture comes back as a string because a canvas cannot cross to Node.
 */
const dataUrl = await page.evaluate(() => {
  const width = 720;
  const height = 1280;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');

  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#f4f8f2');
  sky.addColorStop(0.55, '#ffffff');
  sky.addColorStop(1, '#dfeadb');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);

  // Rolling hills in the house green.
  const hills = [
    ['#b9d1b3', 1040, 70],
    ['#7fa476', 1110, 55],
    ['#44753c', 1180, 40],
  ];
  // Painted back to front: each later hill has a lower base line and covers the foot of the one
  // before it.
  for (const [colour, base, rise] of hills) {
    g.fillStyle = colour;
    g.beginPath();
    g.moveTo(0, height);
    for (let x = 0; x <= width; x += 8) {
      // The base/300 term shifts the phase, so the ridges do not run parallel. For base 1040 at x
      // = 0 the sine of 3.47 is about -0.32, which puts the ridge near y = 1062.
      g.lineTo(x, base - rise * Math.sin((x / width) * Math.PI * 1.6 + base / 300));
    }
    g.lineTo(width, height);
    g.closePath();
    g.fill();
  }

  // The mark: a green ring around an open book.
  const cx = width / 2;
  const cy = 470;
  g.lineWidth = 18;
  g.strokeStyle = '#44753c';
  g.beginPath();
  g.arc(cx, cy, 130, 0, Math.PI * 2);
  g.stroke();
  g.fillStyle = '#44753c';
  // The sign mirrors one page of the book about the spine at cx. The outer corners lie about 101
  // px from the centre at most, inside the ring's inner edge at 121.
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(cx, cy + 60);
    g.quadraticCurveTo(cx + side * 40, cy + 30, cx + side * 85, cy + 45);
    g.lineTo(cx + side * 85, cy - 55);
    g.quadraticCurveTo(cx + side * 40, cy - 70, cx, cy - 40);
    g.closePath();
    g.fill();
  }

  g.textAlign = 'center';
  g.fillStyle = '#2f5229';
  g.font = 'bold 76px sans-serif';
  g.fillText('Corvanta', cx, 720);
  g.fillStyle = '#5d7f57';
  g.font = '32px sans-serif';
  g.fillText('news  ·  forum  ·  blogs', cx, 780);
  return canvas.toDataURL('image/jpeg', 0.86);
});
await browser.close();
const out = new URL('../public/assets/images/welcome.jpg', import.meta.url);
// The data URL is a header, a comma and the base64 bytes; base64 has no comma, so part 1 is the
// whole picture.
writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
console.log(`wrote ${out.pathname}`);

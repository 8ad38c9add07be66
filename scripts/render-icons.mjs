// Renders the app icon (src/assets/app_icon.svg) into the Android launcher icons, the launch screen's
// pictures and the page icon (public/favicon.png) with the browser the tests use. Run after changing
// the icon:
// node scripts/render-icons.mjs
// The page names the PNG: the browser fetches the page icon again at every in-app navigation, and an
// SVG one is built as a document on the page's thread each time.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const icon = readFileSync(path.join(root, 'src/assets/app_icon.svg'), 'utf8');
const inner = icon.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const glyph = inner.replace(/<rect[^>]*\/>/, '');
const svg = (viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="100%" height="100%">${body}</svg>`;

const variants = {
  // Legacy launchers: the rounded square and the circle.
  ic_launcher: { base: 48, svg: icon.replace('<svg ', '<svg width="100%" height="100%" ') },
  ic_launcher_round: {
    base: 48,
    svg: svg('0 0 512 512', `<circle cx="256" cy="256" r="256" fill="#07AB61"/>${glyph}`),
  },
  // Adaptive icons: the glyph alone, inside the 66 of 108 units that every mask keeps.
  ic_launcher_foreground: { base: 108, svg: svg('-128 -128 768 768', glyph) },
};
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
async function shoot(svgText, size, file, { width = size, height = size, background = 'transparent' } = {}) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<body style="margin:0;background:${background};width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center">` +
      `<div style="width:${size}px;height:${size}px">${svgText}</div></body>`,
  );
  await page.screenshot({
    path: file,
    omitBackground: background === 'transparent',
    clip: { x: 0, y: 0, width, height },
  });
}
for (const [name, v] of Object.entries(variants)) {
  for (const [density, scale] of Object.entries(densities)) {
    const size = Math.round(v.base * scale);
    const file = path.join(root, `android/app/src/main/res/mipmap-${density}/${name}.png`);
    await shoot(v.svg, size, file);
  }
}
await shoot(variants.ic_launcher.svg, 192, path.join(root, 'public/favicon.png'));

// Launch screen. Android 12 and later: the icon alone on a 240 dp canvas, inside the 160 dp circle
// the system keeps (a 120 dp rounded square reaches 74 dp from the centre).
for (const [density, scale] of Object.entries(densities)) {
  const file = path.join(root, `android/app/src/main/res/drawable-${density}/splash_icon.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  await shoot(variants.ic_launcher.svg, Math.round(120 * scale), file, {
    width: Math.round(240 * scale),
    height: Math.round(240 * scale),
  });
}
// Earlier versions: a whole-window picture per orientation, the icon at a third of the shorter side on white.
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const splash = async (dir, width, height) =>
  shoot(
    variants.ic_launcher.svg,
    Math.round(Math.min(width, height) / 3),
    path.join(root, `android/app/src/main/res/${dir}/splash.png`),
    {
      width,
      height,
      background: '#FFFFFF',
    },
  );
for (const [density, [w, h]] of Object.entries(splashSizes)) {
  await splash(`drawable-port-${density}`, w, h);
  await splash(`drawable-land-${density}`, h, w);
}
await splash('drawable', 480, 320);
await browser.close();

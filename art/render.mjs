// Renders our SVG drawings to the PNG files the app ships: node art/render.mjs
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
const jobs = [
  ['art/app-icon.svg', 'public/assets/icons/app icon.png', 512],
  ['art/launcher-foreground.svg', 'public/assets/icons/ic_launcher_foreground.png', 432],
  ['art/app-icon.svg', 'public/assets/icons/logo.png', 128],
  ['art/medal.svg', 'public/assets/icons/medal.png', 64],
];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [src, out, size] of jobs) {
  await page.setViewportSize({ width: size, height: size });
  const svg = readFileSync(src, 'utf8').replace(
    /width="\d+" height="\d+"/,
    `width="${size}" height="${size}"`,
  );
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
}
await browser.close();

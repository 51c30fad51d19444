// Renders the introduction pictures to the PNG files the app ships: node art/render-onboarding.mjs
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * Two device pixels go to each CSS pixel, so a drawing laid out 360 wide is saved 720 pixels wide;
 * the screenshot below is cut to the svg element's own box, not to the viewport.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const n of [1, 2, 3]) {
  await page.setViewportSize({ width: 360, height: 300 });
  await page.setContent(
    `<body style="margin:0;background:transparent">${readFileSync(`art/onboarding/screen-${n}.svg`, 'utf8')}</body>`,
  );
  await page
    .locator('svg')
    .screenshot({ path: `public/assets/images/screen ${n}.png`, omitBackground: true });
}
await browser.close();

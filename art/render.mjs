// Renders our SVG drawings to the PNG files the app and its native projects ship: node art/render.mjs
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';

const PURPLE = '#654AE9';
const GRADIENT = 'linear-gradient(135deg, #7C63F0, #4E33D6)';
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Android launch screens: [density, portrait width, portrait height].
const SPLASH = [
  ['mdpi', 320, 480],
  ['hdpi', 480, 800],
  ['xhdpi', 720, 1280],
  ['xxhdpi', 960, 1600],
  ['xxxhdpi', 1280, 1920],
];

/**
 * One picture: `art` drawn `scale` times the smaller side, centred on a `width` × `height` canvas with an
 * optional background (none: transparent) and shape.
 */
const job = (out, art, width, height = width, { scale = 1, background, round = false } = {}) => ({
  out,
  art,
  width,
  height,
  scale,
  background,
  round,
});

const jobs = [
  // The app's own pictures.
  job('public/assets/icons/app icon.png', 'art/app-icon.svg', 512),
  job('public/assets/icons/ic_launcher_foreground.png', 'art/launcher-foreground.svg', 432),
  job('public/assets/icons/logo.png', 'art/app-icon.svg', 128),
  // Android launcher icons: the legacy square and round ones, and the adaptive icon's foreground, whose
  // drawing keeps inside the 66 dp circle that every launcher mask leaves visible.
  ...Object.entries(DENSITIES).flatMap(([name, d]) => [
    job(`${ANDROID_RES}/mipmap-${name}/ic_launcher.png`, 'art/app-icon.svg', 48 * d),
    job(
      `${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`,
      'art/launcher-foreground.svg',
      48 * d,
      48 * d,
      {
        background: GRADIENT,
        round: true,
      },
    ),
    job(
      `${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`,
      'art/launcher-foreground.svg',
      108 * d,
      108 * d,
      {
        scale: 0.66,
      },
    ),
  ]),
  // Android launch screens, portrait and landscape, and the default one.
  ...SPLASH.flatMap(([name, width, height]) => [
    job(`${ANDROID_RES}/drawable-port-${name}/splash.png`, 'art/launcher-foreground.svg', width, height, {
      scale: 0.6,
      background: PURPLE,
    }),
    job(`${ANDROID_RES}/drawable-land-${name}/splash.png`, 'art/launcher-foreground.svg', height, width, {
      scale: 0.6,
      background: PURPLE,
    }),
  ]),
  job(`${ANDROID_RES}/drawable/splash.png`, 'art/launcher-foreground.svg', 480, 320, {
    scale: 0.6,
    background: PURPLE,
  }),
  // iOS: the store icon must be square and opaque (iOS rounds it), and the launch image is cropped to
  // the screen from its centre.
  job(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 'art/launcher-foreground.svg', 1024, 1024, {
    background: GRADIENT,
  }),
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((file) =>
    job(`${IOS_ASSETS}/Splash.imageset/${file}`, 'art/launcher-foreground.svg', 2732, 2732, {
      scale: 0.22,
      background: PURPLE,
    }),
  ),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const { out, art, width, height, scale, background, round } of jobs) {
  await page.setViewportSize({ width, height });
  const side = Math.round(Math.min(width, height) * scale);
  const svg = readFileSync(art, 'utf8').replace(
    /width="\d+" height="\d+"/,
    `width="${side}" height="${side}"`,
  );
  const canvas = [
    `width:${width}px`,
    `height:${height}px`,
    'display:flex',
    'align-items:center',
    'justify-content:center',
    `background:${background ?? 'transparent'}`,
    round ? 'border-radius:50%' : '',
  ].join(';');
  await page.setContent(
    `<body style="margin:0;background:transparent"><div id="canvas" style="${canvas}">${svg}</div></body>`,
  );
  await page.locator('#canvas').screenshot({ path: out, omitBackground: !background || round });
}
await browser.close();

// The web app's launch picture, from the icon just drawn: small enough to arrive right after the page.
await sharp('public/assets/icons/app icon.png')
  .webp({ quality: 80, effort: 6 })
  .toFile('public/assets/icons/app icon.webp');

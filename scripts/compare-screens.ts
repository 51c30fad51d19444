// Compares two folders of screenshots pixel by pixel: `npx tsx scripts/compare-screens.ts before after`.
// For a change that must not alter the look (take both with `e2e/accessibility.e2e.ts`, which saves every
// screen and sheet of its table into screenshots/).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// What changes from one run to the next by itself (the clock, the sandbox's port, an animation caught
// mid-way), by screen name without its language: pixels there are left out.
const VOLATILE: Readonly<Record<string, Box[]>> = {
  'about-sheet': [{ left: 100, top: 570, right: 340, bottom: 655 }], // the service's address and port
  'ticket-thread': [{ left: 150, top: 80, right: 320, bottom: 140 }], // when each message was sent
  'wallet-tab': [{ left: 150, top: 215, right: 200, bottom: 450 }], // when each deposit was made
  // The remaining time (in German and on the ended order a line lower).
  'order-with-its-code': [{ left: 270, top: 190, right: 325, bottom: 228 }],
  'More-Code-sheet': [{ left: 270, top: 190, right: 325, bottom: 228 }],
  'reactivation-dialog': [{ left: 270, top: 190, right: 325, bottom: 228 }],
  'ended-order': [{ left: 270, top: 190, right: 325, bottom: 228 }],
  // The head of the payment deadline's ring, which moves on with the seconds.
  'bank-payment': [{ left: 165, top: 265, right: 195, bottom: 290 }],
  'floating-message': [{ left: 165, top: 265, right: 195, bottom: 290 }],
  'operator-menu': [{ left: 305, top: 480, right: 324, bottom: 496 }], // the check mark drawing itself
};

const inside = (x: number, y: number, boxes: Box[]): boolean =>
  boxes.some((b) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom);

async function pixels(path: string): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

async function differing(a: string, b: string, volatile: Box[]): Promise<string | undefined> {
  const [x, y] = await Promise.all([pixels(a), pixels(b)]);
  if (x.width !== y.width || x.height !== y.height)
    return `size ${x.width}×${x.height} ≠ ${y.width}×${y.height}`;
  let count = 0;
  const box: Box = { left: x.width, top: x.height, right: -1, bottom: -1 };
  for (let i = 0; i < x.data.length; i += 4) {
    if (x.data.readUInt32BE(i) === y.data.readUInt32BE(i)) continue;
    const [px, py] = [(i / 4) % x.width, Math.floor(i / 4 / x.width)];
    if (inside(px, py, volatile)) continue;
    count++;
    Object.assign(box, {
      left: Math.min(box.left, px),
      top: Math.min(box.top, py),
      right: Math.max(box.right, px),
      bottom: Math.max(box.bottom, py),
    });
  }
  if (count === 0) return undefined;
  return `${count} pixels differ within x ${box.left}–${box.right}, y ${box.top}–${box.bottom}`;
}

const [before, after] = process.argv.slice(2);
if (!before || !after) throw new Error('usage: compare-screens <before> <after>');
const names = readdirSync(before).filter((n) => n.endsWith('.png'));
const missing = names.filter((n) => !readdirSync(after).includes(n));
let same = 0;
for (const name of names.filter((n) => !missing.includes(n))) {
  const screen = name.replace(/^a11y-(?:dark-)?[a-z]+-/, '').replace(/\.png$/, '');
  const why = await differing(join(before, name), join(after, name), VOLATILE[screen] ?? []);
  if (why) console.log(`${name}: ${why}`);
  else same++;
}
for (const name of missing) console.log(`${name}: missing in ${after}`);
console.log(`${same} of ${names.length} identical`);
process.exitCode = same === names.length ? 0 : 1;

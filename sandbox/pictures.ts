import type { FastifyInstance, FastifyReply } from 'fastify';
import QRCode from 'qrcode';
import sharp from 'sharp';
import { depositQrText } from './deposits.ts';
import { hash } from './random.ts';
import type { World } from './world.ts';

// Every picture is drawn here as SVG and sent as the PNG its ".png" name promises, as the service sends
// them: a phone decodes a PNG off the main thread, an SVG document on it.

const PALETTE = [
  '#654AE9',
  '#E94A6F',
  '#2E9E6B',
  '#F2A516',
  '#2F7FD8',
  '#8E44AD',
  '#D35400',
  '#16A085',
  '#C0392B',
  '#34495E',
];

const escapeXml = (s: string): string =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

const colour = (seed: number, shift = 0): string => PALETTE[(seed + shift) % PALETTE.length] ?? '#654AE9';

function initials(name: string): string {
  const words = name.split(/[\s&]+/).filter((w) => /[A-Za-z0-9]/.test(w));
  const letters = words.length >= 2 ? `${words[0]?.[0] ?? ''}${words[1]?.[0] ?? ''}` : name.slice(0, 2);
  return letters.toUpperCase() || '?';
}

export function serviceIcon(name: string): string {
  const h = hash(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="22" fill="${colour(h)}"/>
<circle cx="78" cy="18" r="10" fill="#ffffff" opacity="0.25"/>
<text x="48" y="60" font-family="Arial, sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(initials(name))}</text>
</svg>`;
}

export function countryFlag(name: string): string {
  const h = hash(name);
  const [a, b, c] = [colour(h), colour(h, 3), colour(h, 7)];
  const vertical = h % 2 === 0;
  const stripes = vertical
    ? `<rect width="40" height="80" fill="${a}"/><rect x="40" width="40" height="80" fill="#ffffff"/><rect x="80" width="40" height="80" fill="${b}"/>`
    : `<rect width="120" height="27" fill="${a}"/><rect y="27" width="120" height="26" fill="#ffffff"/><rect y="53" width="120" height="27" fill="${b}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">
${stripes}<circle cx="60" cy="40" r="11" fill="${c}"/>
<title>${escapeXml(name)}</title>
</svg>`;
}

export function methodLogo(name: string): string {
  const h = hash(name);
  const label = name.split(/\s+/)[0]?.slice(0, 8).toUpperCase() || 'PAY';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="96" viewBox="0 0 160 96">
<rect width="160" height="96" rx="16" fill="#ffffff" stroke="${colour(h)}" stroke-width="4"/>
<rect x="12" y="64" width="136" height="12" rx="6" fill="${colour(h)}"/>
<text x="80" y="52" font-family="Arial, sans-serif" font-size="28" font-weight="700" text-anchor="middle" fill="${colour(h)}">${escapeXml(label)}</text>
</svg>`;
}

export const googleLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="30" fill="none" stroke="#4285F4" stroke-width="12" stroke-dasharray="47 142" stroke-dashoffset="0"/>
<circle cx="48" cy="48" r="30" fill="none" stroke="#34A853" stroke-width="12" stroke-dasharray="47 142" stroke-dashoffset="-47"/>
<circle cx="48" cy="48" r="30" fill="none" stroke="#FBBC05" stroke-width="12" stroke-dasharray="30 159" stroke-dashoffset="-94"/>
<circle cx="48" cy="48" r="30" fill="none" stroke="#EA4335" stroke-width="12" stroke-dasharray="46 143" stroke-dashoffset="-124"/>
<rect x="48" y="42" width="32" height="12" fill="#4285F4"/>
</svg>`;

/** "Chat App 12.png" gives "Chat App 12"; the router has already decoded the percent escapes. */
const stem = (file: string): string => file.replace(/\.png$/i, '');

/** How many rendered pictures are kept; names come from requests, so the cache must not grow unbounded. */
export const PICTURE_CACHE_SIZE = 2_000;

/**
 * Renders each drawing to PNG once and keeps the newest `size` of them, by key. Concurrent asks for one
 * picture share one rendering.
 */
export class PngCache {
  private readonly entries = new Map<string, Promise<Buffer>>();

  constructor(private readonly size = PICTURE_CACHE_SIZE) {}

  get(key: string, svg: () => string): Promise<Buffer> {
    const found = this.entries.get(key);
    if (found) {
      // Most recently used goes last, so the oldest is evicted first.
      this.entries.delete(key);
      this.entries.set(key, found);
      return found;
    }
    const rendered = sharp(Buffer.from(svg())).png({ compressionLevel: 9 }).toBuffer();
    // A drawing that fails to render is not kept: the next ask tries again.
    rendered.catch(() => this.entries.delete(key));
    this.entries.set(key, rendered);
    const oldest = this.entries.keys().next().value;
    if (this.entries.size > this.size && oldest !== undefined) this.entries.delete(oldest);
    return rendered;
  }

  get count(): number {
    return this.entries.size;
  }
}

function sendPng(reply: FastifyReply, png: Buffer, cache = true): FastifyReply {
  reply.type('image/png');
  if (cache) reply.header('cache-control', 'public, max-age=3600');
  return reply.send(png);
}

/** The side of a deposit's QR picture, in pixels: sharp enough for a phone screen at any density. */
const QR_SIDE = 400;

export function registerPictures(app: FastifyInstance, world: World, pictures = new PngCache()): void {
  const drawn = (kind: string, draw: (name: string) => string) => async (file: string) => {
    const name = stem(file);
    return pictures.get(`${kind}/${name}`, () => draw(name));
  };
  const icon = drawn('ico', serviceIcon);
  const flag = drawn('country', countryFlag);
  const logo = drawn('deposit', methodLogo);
  app.get<{ Params: { file: string } }>('/assets/images/ico/:file', async (req, reply) =>
    sendPng(reply, await icon(req.params.file)),
  );
  app.get<{ Params: { file: string } }>('/assets/images/country/:file', async (req, reply) =>
    sendPng(reply, await flag(req.params.file)),
  );
  app.get<{ Params: { file: string } }>('/assets/images/deposit/:file', async (req, reply) =>
    sendPng(reply, await logo(req.params.file)),
  );
  app.get('/assets/images/google.png', async (_req, reply) =>
    sendPng(reply, await pictures.get('google', () => googleLogo)),
  );
  app.get<{ Params: { file: string } }>('/assets/images/qr/:file', async (req, reply) => {
    const id = Number(stem(req.params.file));
    const text = Number.isInteger(id) ? depositQrText(world, id) : undefined;
    if (!text) return reply.code(404).type('text/plain; charset=utf-8').send('No such deposit');
    // A deposit's code is its own and short-lived: drawn each time, never cached.
    const png = await QRCode.toBuffer(text, {
      type: 'png',
      width: QR_SIDE,
      margin: 2,
      errorCorrectionLevel: 'M',
    });
    return sendPng(reply, png, false);
  });
}

/*
 * Serves small HTML pages: numbered help texts under /pages and one route for each support desk.
 * registerPages picks the text for a request and hands a title and a body to page, which wraps
 * both in one shared layout. The layout escapes the title but takes the body as finished HTML, so
 * anything from a request must go through escapeHtml before it enters a body.
 */
import type { FastifyInstance } from 'fastify';
import { param, type Query } from './reply.ts';

// The help and support pages the app opens in a browser.

const escapeHtml = (s: string): string =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Kalvora</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#F8F8F6;color:#222}header{background:#654AE9;color:#fff;padding:16px}
main{padding:16px;max-width:720px;margin:auto}h2{font-size:17px;margin-top:24px}a{color:#654AE9}.card{background:#fff;border-radius:10px;padding:12px 16px}</style>
</head><body><header><h1 style="margin:0;font-size:20px">${escapeHtml(title)}</h1></header><main>${body}</main></body></html>`;
}

/**
 * Keys are the id values of /pages, and each entry holds a title and an HTML body. The news texts
 * in seed-data.ts link to ids 1 and 2 and to the "resend" anchor, so renumbering those entries or
 * dropping the anchor breaks the links.
 */
const HELP: Record<string, [string, string]> = {
  '1': [
    'FAQ',
    `<div class="card"><h2>How do I get a code?</h2><p>Choose a service and a country, order a number, then use that number on the site that sends the code. The code shows up in the order within a few minutes.</p>
<h2>What if no code arrives?</h2><p>Cancel the order, or wait: an order without a code ends after 19 minutes and the price goes back to your balance.</p>
<h2 id="resend">Can I get a second code?</h2><p>Yes. Press <b>Resend</b> after the first code; earlier codes stay listed under <i>More Code</i>.</p>
<h2>How do I top up?</h2><p>Open the wallet, choose QRIS, a bank transfer or crypto, and pay the amount shown. Only one deposit can wait for payment at a time; unpaid deposits are cancelled after 24 hours.</p></div>`,
  ],
  '2': [
    'Terms of Service',
    `<div class="card"><h2>1. Use of numbers</h2><p>Numbers are rented for receiving verification codes only and for 19 minutes per order.</p>
<h2>2. Balance</h2><p>Coins are not refundable in cash. Orders that receive no code are refunded to the balance.</p>
<h2>3. Abuse</h2><p>Accounts used for fraud or spam are closed without notice.</p></div>`,
  ],
  '3': [
    'Privacy Policy',
    `<div class="card"><h2>What we keep</h2><p>Your name, e-mail address, optional contact handles, your orders and deposits.</p>
<h2>What we never do</h2><p>We do not sell your data and we do not read the codes you receive beyond delivering them to you.</p></div>`,
  ],
};

/**
 * Each key doubles as the route path, and what follows its first two characters ends up in the
 * heading: cs1 gives "Support 1".
 */
const SUPPORT: Record<string, string> = {
  cs1: 'Complaint desk 1 answers orders and refunds, every day 08:00 - 22:00.',
  cs2: 'Complaint desk 2 answers deposits and payments, every day 09:00 - 21:00.',
  cs3: 'Complaint desk 3 handles account questions, Monday to Friday.',
};

export function registerPages(app: FastifyInstance): void {
  app.get('/pages', (req, reply) => {
    // param takes the first value of a repeated key, so ?id=2&id=3 shows the terms. An id such as
    // 9 has no entry and gets the 404 page.
    const found = HELP[param(req.query as Query, 'id') ?? ''];
    reply.type('text/html; charset=utf-8');
    if (!found) return reply.code(404).send(page('Page not found', '<p>This page does not exist.</p>'));
    return reply.send(page(found[0], found[1]));
  });
  for (const [path, text] of Object.entries(SUPPORT)) {
    app.get(`/${path}`, (req, reply) => {
      // The name comes from the link's query string, which is why it is escaped below. Without one
      // the whole paragraph is left out.
      const user = param(req.query as Query, 'username') ?? '';
      const who = user
        ? `<p>Signed in as <b>${escapeHtml(user)}</b>. Mention this id in your message.</p>`
        : '';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            `Support ${path.slice(2)}`,
            `<div class="card"><p>${text}</p>${who}<p>Write to <a href="mailto:support@kalvora.test">support@kalvora.test</a> or open a ticket in the app.</p></div>`,
          ),
        );
    });
  }
}

/*
 * Fills an empty database with a catalogue, payment methods, news, vouchers and one demo account
 * that already has a history. seedWorld runs the steps in a fixed order and passes one random
 * generator to seedCatalogue and then to seedDemo, so an extra draw in the first shifts the
 * results of the second. seedDemo also depends on the catalogue rows, because its orders refer to
 * a product it reads back. Times are all counted back from a single "now", and the demo user's
 * password salt and API key differ on each run.
 */
import { WEB } from './deposits.ts';
import { hashPasswordSync, newApiKey } from './passwords.ts';
import { digits, int, seeded, type Rng } from './random.ts';
import { COUNTRIES, METHODS, NEWS, OPERATORS, SERVICE_KINDS, SERVICE_WORDS, VOUCHERS } from './seed-data.ts';
import type { World } from './world.ts';

const DAY = 86_400_000;
const MIN = 60_000;

/**
 * The balance is the final figure that seedDemo writes at its very end, not a starting amount.
 */
export const DEMO = {
  username: 'demo',
  password: 'demo1234',
  email: 'demo@kalvora.test',
  fullName: 'Demo User',
  balance: 25000,
};

/** Builds the whole world in one transaction; the same seed gives the same catalogue every time. */
export function seedWorld(world: World): void {
  const rng = seeded(20250701);
  const now = world.now();
  world.db.transaction(() => {
    seedCatalogue(world, rng);
    seedMethods(world);
    seedNews(world, now);
    seedVouchers(world, now);
    seedDemo(world, rng, now);
    // Written last and in the same transaction, so the marker is stored together with the data it
    // vouches for. The () below is what actually runs the transaction.
    world.db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(String(now));
  })();
}

function seedCatalogue(world: World, rng: Rng): void {
  const db = world.db;
  const insCountry = db.prepare('INSERT INTO countries (id, name, dial, operators) VALUES (?, ?, ?, ?)');
  COUNTRIES.forEach(([name, dial], i) => {
    // Sorting works in place, so the shared list is copied first. int includes both ends, which
    // gives 2, 3 or 4 operators.
    const ops = [...OPERATORS].sort(() => rng() - 0.5).slice(0, int(rng, 2, 4));
    insCountry.run(i + 1, name, dial, JSON.stringify(ops));
  });

  // This entry takes id 1, so the first "Chat App" service gets id 2, the one seedDemo looks up
  // for its orders.
  const names: [string, string][] = [['Anyother', 'Other']];
  for (const [word, category] of SERVICE_WORDS) {
    for (const kind of SERVICE_KINDS) {
      const used = new Set<number>();
      // The set drops repeated draws, so the loop goes on until there are six different numbers.
      while (used.size < 6) used.add(int(rng, 1, 99));
      // The numeric comparison matters: a plain sort would compare text and put 10 before 9.
      for (const n of [...used].sort((a, b) => a - b)) names.push([`${word} ${kind} ${n}`, category]);
    }
  }
  // A few names with characters that must survive URL encoding.
  names.push(['Food & Drink 1', 'Delivery'], ['Food & Drink 2', 'Delivery'], ['Q&A Hub 7', 'Social']);

  const insService = db.prepare('INSERT INTO services (id, code, name, category) VALUES (?, ?, ?, ?)');
  const insProduct = db.prepare(
    'INSERT INTO products (service_id, country_id, price, stock, status) VALUES (?, ?, ?, ?, ?)',
  );
  names.forEach(([name, category], i) => {
    const id = i + 1;
    insService.run(id, `srv${String(id).padStart(4, '0')}`, name, category);
    // A base price from 100 to 3000 in steps of 50, shared by the service's products.
    const base = int(rng, 2, 60) * 50;
    // About 3 in 100 services are switched off in all their countries.
    const closed = rng() < 0.03;
    const countryIds = COUNTRIES.map((_, c) => c + 1)
      .sort(() => rng() - 0.5)
      .slice(0, int(rng, 10, 40));
    // Demo orders use the first service in Indonesia, so every service offers it, first.
    if (!countryIds.includes(1)) countryIds.unshift(1);
    else countryIds.sort((a, b) => (a === 1 ? -1 : b === 1 ? 1 : 0));
    // A service has at most 41 products: up to 40 drawn countries, plus Indonesia if the draw
    // missed it.
    for (const countryId of countryIds) {
      // The factor runs from 0.6 to just under 2.2, and the result is rounded to a multiple of 50.
      // A base of 1000 with a draw of 0.5 gives 1000 * 1.4 = 1400. A base of 100 with a draw of 0
      // gives 60, which rounds to 50 and is lifted to the minimum of 100.
      const price = Math.max(100, Math.round((base * (0.6 + rng() * 1.6)) / 50) * 50);
      const stock = rng() < 0.08 ? 0 : int(rng, 1, 9000);
      // For a closed service the second draw is skipped, so changing this condition also shifts
      // the random values that follow. Status is independent of stock: a product can be open with
      // nothing in stock.
      const status = closed || rng() < 0.06 ? '0' : '1';
      insProduct.run(id, countryId, price, stock, status);
    }
  });
}

function seedMethods(world: World): void {
  const ins = world.db.prepare(
    'INSERT INTO methods (id, payment, type, name, note, rate, min_amount, status, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  METHODS.forEach((m, i) => ins.run(m.id, m.payment, m.type, m.name, m.note, m.rate, m.minAmount, '1', i));
}

function seedNews(world: World, now: number): void {
  const ins = world.db.prepare('INSERT INTO news (title, content, category, created_at) VALUES (?, ?, ?, ?)');
  // The extra three hours keep the newest item in the past: daysAgo 0 is dated 3 hours ago and
  // daysAgo 1 is dated 27 hours ago.
  for (const n of NEWS) ins.run(n.title, n.content, n.category, now - n.daysAgo * DAY - 3 * 3_600_000);
}

function seedVouchers(world: World, now: number): void {
  const ins = world.db.prepare('INSERT INTO vouchers (code, amount, expires_at) VALUES (?, ?, ?)');
  for (const v of VOUCHERS) ins.run(v.code, v.amount, v.expired ? now - 30 * DAY : null);
}

function seedDemo(world: World, rng: Rng, now: number): void {
  const db = world.db;
  const userId = Number(
    db
      .prepare(
        `INSERT INTO users (username, email, full_name, password_hash, whatsapp, idtelegram, api_key, balance, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        DEMO.username,
        DEMO.email,
        DEMO.fullName,
        hashPasswordSync(DEMO.password),
        '6281200000001',
        'demo_kalvora',
        newApiKey(),
        0,
        now - 40 * DAY,
      ).lastInsertRowid,
  );
  const log = db.prepare(
    'INSERT INTO balance_logs (user_id, type, amount, note, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  // Past deposits.
  const insDeposit = db.prepare(
    `INSERT INTO deposits (user_id, method_id, payment, type, method_name, amount, pay_amount, credit, phone, note, address, qr, status, log, created_at, pay_due_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  );
  // amount is the figure asked for, pay the exact sum to transfer and credit the coins received.
  // For the crypto deposit, 2 USDT at 16250 gives 32500.
  const deposits = [
    {
      m: 'QRIS Instant',
      id: '31',
      payment: 'qris',
      amount: '50000',
      pay: 50137,
      credit: 50000,
      status: 'Success',
      ago: 6 * DAY,
    },
    {
      m: 'Bank Sentosa',
      id: '22',
      payment: 'bank',
      amount: '30000',
      pay: 30412,
      credit: 30000,
      status: 'Canceled',
      ago: 4 * DAY,
    },
    {
      m: 'USDT TRC20',
      id: '11',
      payment: 'crypto',
      amount: '2',
      pay: 2.04,
      credit: 32500,
      status: 'Success',
      ago: 2 * DAY,
    },
  ];
  deposits.forEach((d, i) => {
    const at = now - d.ago;
    // The picture address and the reference use i + 1 as the deposit id, which matches the
    // inserted row only while the table is empty and its ids start at 1.
    const note =
      d.payment === 'qris'
        ? `${WEB}/assets/images/qr/${i + 1}.png`
        : d.payment === 'bank'
          ? `Transfer exactly Rp ${d.pay} with reference KV${i + 1}.`
          : 'Send exactly 2.04 USDT TRC20 to your deposit address.';
    insDeposit.run(
      userId,
      d.id,
      d.payment,
      'auto',
      d.m,
      d.amount,
      d.pay,
      d.credit,
      '081200000001',
      note,
      null,
      null,
      d.status,
      d.status === 'Success' ? 'paid' : 'cancelled by user',
      at,
      at + DAY,
    );
    // Only paid deposits reach the balance log, dated five minutes after they were opened; the
    // cancelled one leaves no entry.
    if (d.status === 'Success')
      log.run(userId, 'plus', d.credit, `Deposit #${i + 1} via ${d.m}`, at + 5 * MIN);
  });

  // Past orders, all finished.
  const product = db
    .prepare(
      'SELECT p.id, p.price, s.name FROM products p JOIN services s ON s.id = p.service_id WHERE p.service_id = 2 AND p.country_id = 1',
    )
    .get() as { id: number; price: number; name: string };
  const insOrder = db.prepare(
    `INSERT INTO orders (user_id, product_id, service_name, number, operator, price, paid, status, otp, sms, earlier_codes, got_code, is_refund, created_at, sms_due_at, expires_at)
     VALUES (?, ?, ?, ?, 'any', ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  );
  // Codes are listed oldest first. The order without codes is also the refunded one.
  const orders = [
    { status: 'Success', ago: 5 * DAY, codes: ['482913', '771204'], refund: false },
    { status: 'Done', ago: 3 * DAY, codes: ['118345'], refund: false },
    { status: 'Error', ago: DAY + 2 * 3_600_000, codes: [], refund: true },
    { status: 'Success', ago: DAY, codes: ['902211'], refund: false },
  ];
  for (const o of orders) {
    const at = now - o.ago;
    // The last code is the current one and the rest go into earlier_codes: the first order stores
    // 771204 here and ["482913"] there.
    const otp = o.codes[o.codes.length - 1] ?? '';
    const sms = otp ? `${otp} is your ${product.name} verification code. Do not share it.` : '';
    insOrder.run(
      userId,
      product.id,
      product.name,
      `628${digits(rng, 10)}`,
      product.price,
      product.price,
      o.status,
      otp,
      sms,
      JSON.stringify(o.codes.slice(0, -1)),
      otp ? 1 : 0,
      o.refund ? 1 : 0,
      at,
      at + 19 * MIN,
    );
    log.run(userId, 'minus', product.price, `Order ${product.name}`, at);
    // The refund equals the price and is dated at the order's expiry, 19 minutes after it began,
    // so the two log entries cancel out.
    if (o.refund) log.run(userId, 'plus', product.price, `Refund for order ${product.name}`, at + 19 * MIN);
  }
  // Set outright and not summed from the log, so changing the deposits or orders above does not
  // move the demo balance.
  db.prepare('UPDATE users SET balance = ? WHERE id = ?').run(DEMO.balance, userId);

  // Two earlier tickets.
  const insTicket = db.prepare(
    'INSERT INTO tickets (user_id, subject, msg, status, created_at, updated_at, staff_due_at) VALUES (?, ?, ?, ?, ?, ?, NULL)',
  );
  const insMsg = db.prepare(
    'INSERT INTO ticket_messages (ticket_id, is_admin, msg, created_at) VALUES (?, ?, ?, ?)',
  );
  // The ticket's update time and the staff reply share the same moment, 40 minutes after opening,
  // so the two must be changed together.
  const t1 = now - 3 * DAY;
  const id1 = Number(
    insTicket.run(
      userId,
      'Code did not arrive',
      'My order did not get a code, was I refunded?',
      'Responded',
      t1,
      t1 + 40 * MIN,
    ).lastInsertRowid,
  );
  insMsg.run(id1, 0, 'My order did not get a code, was I refunded?', t1);
  insMsg.run(
    id1,
    1,
    'Hello! Yes, orders without a code are refunded automatically after 19 minutes.',
    t1 + 40 * MIN,
  );
  // This ticket's last message comes five hours after opening, while its update time is a full day
  // after opening.
  const t2 = now - 8 * DAY;
  const id2 = Number(
    insTicket.run(userId, 'Deposit question', 'How long does a bank transfer take?', 'Closed', t2, t2 + DAY)
      .lastInsertRowid,
  );
  insMsg.run(id2, 0, 'How long does a bank transfer take?', t2);
  insMsg.run(id2, 1, 'Usually 5 to 10 minutes after the transfer.', t2 + 2 * 3_600_000);
  insMsg.run(id2, 0, 'Thanks, it arrived.', t2 + 5 * 3_600_000);
}

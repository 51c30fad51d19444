// Fixed word lists the generated world is built from. All names are invented.

export const SERVICE_WORDS: readonly (readonly [string, string])[] = [
  ['Chat', 'Social'],
  ['Mail', 'Email'],
  ['Shop', 'Shopping'],
  ['Ride', 'Transport'],
  ['Bank', 'Finance'],
  ['Game', 'Gaming'],
  ['Video', 'Media'],
  ['Music', 'Media'],
  ['Photo', 'Social'],
  ['Social', 'Social'],
  ['Food', 'Delivery'],
  ['Travel', 'Travel'],
  ['Dating', 'Social'],
  ['Wallet', 'Finance'],
  ['News', 'Media'],
  ['Cloud', 'Tools'],
  ['Job', 'Career'],
  ['Stream', 'Media'],
  ['Market', 'Shopping'],
  ['Parcel', 'Delivery'],
];

/**
 * seedCatalogue joins every service word with every kind and gives each pair six numbers, as in
 * "Chat App 12": 20 words times 10 kinds times 6 makes 1200 names. Ids follow the order of the
 * list, and the seeded draws are used up in that order too, so adding, removing or moving an entry
 * changes the ids, prices and stock of the services after it. "App" comes first, so the demo
 * orders land on a "Chat App" service.
 */
export const SERVICE_KINDS: readonly string[] = [
  'App',
  'Hub',
  'Go',
  'Net',
  'Link',
  'Box',
  'Zone',
  'Mate',
  'Pay',
  'Point',
];

/**
 * Operators are not tied to a country: the seed shuffles a copy of this list for each country and
 * keeps two to four names. A longer or shorter list changes how many random draws the shuffles
 * use, and with that everything generated afterwards.
 */
export const OPERATORS: readonly string[] = [
  'Orbit Tel',
  'Metro Cell',
  'Prima Net',
  'Nusa Mobile',
  'Skyline',
  'Vega Mobile',
  'Aurora Cell',
  'Delta Tel',
  'Nova Net',
  'Zenith Mobile',
  'Kite Cell',
  'Harbor Tel',
];

/**
 * Pairs of country name and dialling code, the code without a plus sign. The position plus one
 * becomes the country id, so Indonesia must stay first: seed.ts uses id 1 for it and gives the
 * demo orders numbers that start with 62. The code cannot serve as a key, because the United
 * States and Canada share "1".
 */
export const COUNTRIES: readonly (readonly [string, string])[] = [
  ['Indonesia', '62'],
  ['Malaysia', '60'],
  ['Philippines', '63'],
  ['Vietnam', '84'],
  ['Thailand', '66'],
  ['India', '91'],
  ['Bangladesh', '880'],
  ['Pakistan', '92'],
  ['Nigeria', '234'],
  ['Kenya', '254'],
  ['Ghana', '233'],
  ['Egypt', '20'],
  ['Morocco', '212'],
  ['South Africa', '27'],
  ['Brazil', '55'],
  ['Mexico', '52'],
  ['Colombia', '57'],
  ['Argentina', '54'],
  ['Chile', '56'],
  ['Peru', '51'],
  ['United States', '1'],
  ['Canada', '1'],
  ['United Kingdom', '44'],
  ['Germany', '49'],
  ['France', '33'],
  ['Netherlands', '31'],
  ['Spain', '34'],
  ['Italy', '39'],
  ['Poland', '48'],
  ['Romania', '40'],
  ['Ukraine', '380'],
  ['Turkey', '90'],
  ['Kazakhstan', '7'],
  ['Uzbekistan', '998'],
  ['Georgia', '995'],
  ['Saudi Arabia', '966'],
  ['United Arab Emirates', '971'],
  ['Israel', '972'],
  ['Cambodia', '855'],
  ['Laos', '856'],
  ['Myanmar', '95'],
  ['Nepal', '977'],
  ['Sri Lanka', '94'],
  ['Hong Kong', '852'],
  ['Taiwan', '886'],
  ['Japan', '81'],
  ['South Korea', '82'],
  ['Australia', '61'],
  ['New Zealand', '64'],
  ['Portugal', '351'],
];

/**
 * One row of the methods table. The entry's position in METHODS is stored as its sort value, so
 * order is part of the data.
 */
export interface MethodSeed {
  /**
   * Kept as text. The demo deposits in seed.ts refer to "31", "22" and "11", so these ids must go
   * on existing.
   */
  id: string;
  payment: 'crypto' | 'bank' | 'qris';
  type: string;
  /**
   * Null for the entry that stands for other banks, so code that shows a name has to cope with a
   * missing one.
   */
  name: string | null;
  note: string;
  /**
   * Coins credited for one unit paid. It is 1 for QRIS and bank transfers and 16250 for USDT, so a
   * payment of 2 USDT is worth 32500 coins.
   */
  rate: number;
  /**
   * Counted in the unit the user pays, not in coins: 1 on a USDT method corresponds to 16250
   * coins, while 10000 on a QRIS method is 10000 coins.
   */
  minAmount: number;
}

// QRIS first, then bank, then crypto: the app groups by first appearance.
export const METHODS: readonly MethodSeed[] = [
  {
    id: '31',
    payment: 'qris',
    type: 'auto',
    name: 'QRIS Instant',
    note: 'Scan with any e-wallet, confirmed automatically',
    rate: 1,
    minAmount: 10000,
  },
  {
    id: '32',
    payment: 'qris',
    type: 'auto',
    name: 'QRIS Kilat',
    note: 'Scan with any e-wallet, confirmed within minutes',
    rate: 1,
    minAmount: 5000,
  },
  {
    id: '21',
    payment: 'bank',
    type: 'manual',
    name: 'Bank Nusantara',
    note: 'Transfer to the account shown on the payment page',
    rate: 1,
    minAmount: 20000,
  },
  {
    id: '22',
    payment: 'bank',
    type: 'manual',
    name: 'Bank Sentosa',
    note: 'Transfer to the account shown on the payment page',
    rate: 1,
    minAmount: 20000,
  },
  {
    id: '23',
    payment: 'bank',
    type: 'auto',
    name: 'Bank Merdeka Digital',
    note: 'Transfer to the account shown on the payment page',
    rate: 1,
    minAmount: 10000,
  },
  {
    id: '24',
    payment: 'bank',
    type: 'manual',
    name: null,
    note: 'Other banks, checked by hand',
    rate: 1,
    minAmount: 50000,
  },
  {
    id: '11',
    payment: 'crypto',
    type: 'auto',
    name: 'USDT TRC20',
    note: 'Send USDT on the TRC20 network only',
    rate: 16250,
    minAmount: 1,
  },
  {
    id: '12',
    payment: 'crypto',
    type: 'auto',
    name: 'USDT BEP20',
    note: 'Send USDT on the BEP20 network only',
    rate: 16250,
    minAmount: 1,
  },
  {
    id: '13',
    payment: 'crypto',
    type: 'auto',
    name: 'USDT Polygon',
    note: 'Send USDT on the Polygon network only',
    rate: 16250,
    minAmount: 2,
  },
];

/** Coins per US dollar, for the profile's dollar balance. */
export const USD_RATE = 16250;

// "{{web}}" is replaced by the sandbox's own address when the news are sent.
export const NEWS: readonly { title: string; category: string; daysAgo: number; content: string }[] = [
  {
    title: 'Welcome to Kalvora',
    category: 'Info',
    daysAgo: 0,
    content:
      '<p><b>Welcome!</b> Rent a number, receive your code, done. Read the <a href="{{web}}/pages?id=1">FAQ</a> to get started.</p>',
  },
  {
    title: 'New countries added',
    category: 'Update',
    daysAgo: 1,
    content:
      '<p>We added numbers in <i>Georgia</i>, <i>Laos</i> and <i>New Zealand</i>. See the <a href="{{web}}/pages?id=2">terms</a> for country rules.</p>',
  },
  {
    title: 'Chat App numbers restocked',
    category: 'Service',
    daysAgo: 2,
    content:
      '<p>Stock for <b>Chat App</b> services is back to normal in most countries.</p><ul><li>Indonesia</li><li>Malaysia</li></ul>',
  },
  {
    title: 'Scheduled maintenance',
    category: 'Info',
    daysAgo: 4,
    content:
      '<p>Deposits by bank transfer may be delayed on Sunday between 01:00 and 03:00. Questions? <a href="{{web}}/cs1?username=guest">Contact support</a>.</p>',
  },
  {
    title: 'Faster QRIS confirmations',
    category: 'Update',
    daysAgo: 6,
    content: '<p>QRIS deposits are now confirmed automatically in under a minute.</p>',
  },
  {
    title: 'Resend codes',
    category: 'Service',
    daysAgo: 9,
    content:
      '<p>You can ask for another code on the same number with <b>Resend</b>. Earlier codes stay listed under <i>More Code</i>. Details in our <a href="{{web}}/pages?id=1#resend">FAQ</a>.</p>',
  },
];

/**
 * The expired flag becomes a date when the world is seeded: true gives an expiry 30 days in the
 * past, false gives none at all.
 */
export const VOUCHERS: readonly { code: string; amount: number; expired: boolean }[] = [
  { code: 'WELCOME10', amount: 10000, expired: false },
  { code: 'BONUS5K', amount: 5000, expired: false },
  { code: 'SPRING2020', amount: 20000, expired: true },
  // Blanks and "&" must reach the service unchanged.
  { code: 'FRIENDS & FAMILY 2026', amount: 15000, expired: false },
];

/**
 * The names are stored already masked, with the first two letters, three asterisks and the last
 * letter, so there is no full name to recover from this list.
 */
export const TOP_NAMES: readonly string[] = [
  'an***a',
  'bu***i',
  'ri***o',
  'sa***h',
  'de***y',
  'ek***a',
  'fa***l',
  'gi***n',
  'ha***s',
  'in***n',
];

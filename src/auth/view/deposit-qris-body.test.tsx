// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { type Rendered, render } from '../../testing/render';
import type { DepositData } from '../model/deposit-response';
import { DepositQrisBody } from './deposit-qris-body';

/**
 * The defaults have no QR picture but a picture address as note; the spread comes last, so a row's
 * fields win.
 */
const data = (fields: Partial<DepositData>): DepositData => ({
  id: 12,
  method: 'QRIS',
  type: 'auto',
  balancePay: 12500,
  balanceReceive: 12500,
  rekening: null,
  address: null,
  qr: null,
  note: 'https://web.test/note.png',
  ...fields,
});

let shown: Rendered | undefined;
// The optional call covers a test that failed before its render was stored.
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

describe('the QRIS page', () => {
  it.each([
    ['the QR picture when there is one', { qr: 'https://web.test/qr.png' }, 'https://web.test/qr.png'],
    ['the note when there is no QR picture', { qr: null }, 'https://web.test/note.png'],
  ])('draws %s', async (_case, fields, src) => {
    shown = await render(<DepositQrisBody data={data(fields)} />);
    // Comparing the whole list also fails the test if a second picture is drawn.
    expect([...shown.element.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([src]);
  });
});

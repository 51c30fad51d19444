/*
 * Decodes hand-made ticket answers through the list and detail schemas and checks what is kept,
 * what is refused and what is written back. Small builders give a valid answer, and a test changes
 * the part it is about. A ticket in the list must have its subject, whereas a message in a thread
 * may lack its text or time.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../common/model/app-exception';
import { decodeWith } from '../../common/model/decode';
import { TicketDetailSchema, isStaffMessage, ticketDetailToJson } from './ticket-detail';
import { TicketListSchema, ticketListText, ticketListToJson } from './ticket-list';
import { getWidgetBasedOnStatus } from './ticket-status';
import { Colours } from '../../common/utils/colour-tokens';

/**
 * created_at has a blank between date and time and updated_at a 'T', so both forms are read
 * wherever this builder is used; over is spread last and wins.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  id: '7',
  user_id: '3',
  subject: 'No code',
  msg: 'Order 12',
  status: 'Waiting',
  created_at: '2026-03-07 14:05:00',
  updated_at: '2026-03-07T15:00:00',
  ...over,
});
const list = (...data: unknown[]) => ({ status: true, data });

const room = (messages: unknown[]) => ({
  status: true,
  data: { ticket_id: '7', subject: 'No code', ticket_msg: 'Order 12', messages },
});

describe('TicketList', () => {
  // Columns are the wire word, the decoded status, the chip's label and its text colour.
  it.each([
    ['Responded', 'responded', 'Responded', Colours.textColorGreen],
    ['Closed', 'closed', 'Closed', Colours.white],
    ['Waiting', 'waiting', 'Waiting', Colours.textOrange],
  ])('a ticket "%s" is %s with its chip', (wire, status, label, colour) => {
    const decoded = decodeWith(TicketListSchema, list(ticket({ status: wire })), 'TicketList');
    const first = decoded.data[0];
    expect(first?.status).toBe(status);
    // If no row was decoded this hands on undefined, and toMatchObject fails instead of the check
    // being skipped.
    expect(first && getWidgetBasedOnStatus(first.status)).toMatchObject({ label, text: colour });
  });

  it('reads dates with a blank or a "T" as local times, and keeps the order received', () => {
    const decoded = decodeWith(TicketListSchema, list(ticket(), ticket({ id: '2' })), 'TicketList');
    expect(decoded.data.map((t) => t.id)).toEqual(['7', '2']);
    // Months count from 0 in the Date constructor, so 2 is March; its parts are local time, as the
    // wire text is taken to be.
    expect(decoded.data[0]?.createdAt).toEqual(new Date(2026, 2, 7, 14, 5));
    expect(decoded.data[0]?.updatedAt).toEqual(new Date(2026, 2, 7, 15, 0));
  });

  // Status words are matched by exact letters, and one wrong ticket is enough to lose the list.
  it.each<[string, unknown]>([
    ['an unlisted status ("Open")', list(ticket({ status: 'Open' }))],
    ['a status in other letters ("waiting")', list(ticket({ status: 'waiting' }))],
    ['a number id', list(ticket({ id: 7 }))],
    ['a date that is no date', list(ticket({ created_at: 'yesterday' }))],
    ['a missing subject', list({ ...ticket(), subject: undefined })],
    ['"data" that is no list', { status: true, data: {} }],
    ['a text "status"', { status: 'true', data: [] }],
  ])('refuses the whole list for %s', (_case, reply) => {
    expect(() => decodeWith(TicketListSchema, reply, 'TicketList')).toThrow(DecodeError);
  });

  it('writes back the keys it read, and has a text form', () => {
    const decoded = decodeWith(TicketListSchema, list(ticket({ status: 'Closed' })), 'TicketList');
    const written = ticketListToJson(decoded);
    expect(written.data[0]).toMatchObject({ id: '7', user_id: '3', status: 'Closed', msg: 'Order 12' });
    expect(decodeWith(TicketListSchema, written, 'TicketList')).toEqual(decoded);
    expect(ticketListText(decoded)).toMatch(/^TicketList\(status: true, data: \[Ticket\(id: 7, userId: 3, /);
  });
});

describe('TicketDetail', () => {
  // isStaffMessage compares with exactly 1, so 1.9 passes because decoding has already cut it to
  // 1; 2 and -1 count as the customer.
  it.each<[unknown, boolean]>([
    [1, true],
    [1.0, true],
    [1.9, true],
    [0, false],
    [2, false],
    [-1, false],
  ])('"is_admin" %s counts as support staff: %s', (isAdmin, staff) => {
    const decoded = decodeWith(
      TicketDetailSchema,
      room([{ is_admin: isAdmin, msg: 'hi', created_at: '2026-03-07 14:05:00' }]),
      'TicketDetail',
    );
    const message = decoded.data.messages[0];
    expect(message && isStaffMessage(message)).toBe(staff);
  });

  it('keeps a message without text or time, so the thread can leave it out', () => {
    const decoded = decodeWith(
      TicketDetailSchema,
      room([
        { is_admin: 1, msg: null, created_at: '2026-03-07 14:05:00' },
        { is_admin: 0, msg: 'shown' },
        { is_admin: 0, msg: 'also shown', created_at: null },
      ]),
      'TicketDetail',
    );
    // A missing created_at and a null one both end as null, so code that draws messages has one
    // case to test.
    expect(decoded.data.messages.map((m) => [m.msg, m.createdAt])).toEqual([
      [null, new Date(2026, 2, 7, 14, 5)],
      ['shown', null],
      ['also shown', null],
    ]);
    // The second message came without created_at; it is written as null, which must be accepted
    // again for the two values to be equal.
    expect(decodeWith(TicketDetailSchema, ticketDetailToJson(decoded), 'TicketDetail')).toEqual(decoded);
  });

  // A missing text is allowed but a wrong type is not: msg may be null or absent, but not the
  // number 5.
  it.each<[string, unknown]>([
    ['"is_admin" as text', room([{ is_admin: '1', msg: 'x' }])],
    ['no "messages"', { status: true, data: { ticket_id: '7', subject: 's', ticket_msg: 'm' } }],
    [
      'a number "ticket_id"',
      { status: true, data: { ticket_id: 7, subject: 's', ticket_msg: 'm', messages: [] } },
    ],
    ['"data" as a list', { status: true, data: [] }],
    ['a "msg" that is a number', room([{ is_admin: 0, msg: 5 }])],
  ])('refuses %s', (_case, reply) => {
    expect(() => decodeWith(TicketDetailSchema, reply, 'TicketDetail')).toThrow(DecodeError);
  });
});

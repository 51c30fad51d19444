/*
 * Checks how an alert becomes a phone notification and what an action on that notification does.
 * The id tests cover keys used as they are and keys that are hashed. The other tests pass
 * hand-made actions and a recording clipboard to performAction, so no notification plugin or real
 * clipboard is involved; copied texts and opened keys land in arrays that the assertions read.
 */
import { describe, expect, it } from 'vitest';
import { COPY_ACTION, COPY_ACTION_TYPE, notificationId, notificationOf, performAction } from './local-alerts';

describe('notificationId', () => {
  it.each([
    ['an order id stays itself', '42', 42],
    ['the largest id that fits as it is', '999999999', 999_999_999],
  ])('%s', (_case, key, id) => {
    expect(notificationId(key)).toBe(id);
  });

  // None of these is one to nine digits starting with 1 to 9, so each goes through the hash:
  // '0042' must not go through Number, which would give it the id of '42'. 'A-17' runs 65, 2060,
  // 63909, 1981234.
  it.each([['0'], ['0042'], ['12345678901234'], ['A-17'], ['']])(
    'folds %j into a positive 32-bit id, the same every time',
    (key) => {
      const id = notificationId(key);
      expect(Number.isInteger(id) && id >= 0 && id <= 2 ** 31 - 1).toBe(true);
      expect(notificationId(key)).toBe(id);
    },
  );
});

describe('the code notification on a phone', () => {
  const alert = { key: '42', title: 'Telegram code', body: 'Your code 4821 arrived.' };

  it('carries the copy action type and the text to copy only when the alert offers a copy', () => {
    const shown = { id: 42, title: alert.title, body: alert.body };
    expect(notificationOf(alert)).toEqual({ ...shown, extra: { key: '42' } });
    expect(notificationOf({ ...alert, copy: { label: 'Copy code', text: '4821' } })).toEqual({
      ...shown,
      actionTypeId: COPY_ACTION_TYPE,
      extra: { key: '42', copy: '4821' },
    });
  });

  const board = () => {
    const written: string[] = [];
    return { written, write: async (text: string) => void written.push(text) };
  };
  const performed = (actionId: string, extra: unknown) => ({
    actionId,
    notification: { id: 42, title: '', body: '', extra },
  });

  it('"Copy code" puts the code alone on the clipboard and opens nothing', async () => {
    const opened: string[] = [];
    const clipboard = board();
    await performAction(
      performed(COPY_ACTION, { key: '42', copy: '4821' }),
      (k) => opened.push(k),
      clipboard,
    );
    expect(clipboard.written).toEqual(['4821']);
    expect(opened).toEqual([]);
  });

  it('a tap on the notification opens its order and copies nothing', async () => {
    const opened: string[] = [];
    const clipboard = board();
    // The extra holds a copy here too: the action id alone decides, and any id other than
    // COPY_ACTION leads to the key.
    await performAction(performed('tap', { key: '42', copy: '4821' }), (k) => opened.push(k), clipboard);
    expect(opened).toEqual(['42']);
    expect(clipboard.written).toEqual([]);
  });

  it('a clipboard that refuses is no failure of the action', async () => {
    const refusing = { write: () => Promise.reject(new Error('denied 4821')) };
    await expect(performAction(performed(COPY_ACTION, { copy: '4821' }), () => {}, refusing)).resolves.toBe(
      undefined,
    );
  });
});

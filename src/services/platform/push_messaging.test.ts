/*
 * Feeds raw values of unknown shape through `toPushMessage` and compares the whole result. The
 * rows run from a complete message to a bare string, so each shows which parts survive and which
 * are dropped, without a platform plugin being called.
 */
import { describe, expect, it } from 'vitest';
import { toPushMessage } from './push_messaging';

describe('toPushMessage', () => {
  it.each([
    [
      'a full message',
      { messageId: 'm1', data: { orderId: '7' }, notification: { title: 'T', body: 'B' } },
      {
        messageId: 'm1',
        data: { orderId: '7' },
        notification: { title: 'T', body: 'B' },
      },
    ],
    [
      'the sender channel',
      { data: {}, notification: { title: 'T', android: { channelId: 'deliveryChannel' } } },
      {
        data: {},
        notification: { title: 'T', body: undefined, android: { channelId: 'deliveryChannel' } },
      },
    ],
    ['data only', { data: { orderId: '7' } }, { data: { orderId: '7' }, notification: null }],
    ['a notification part without texts', { data: {}, notification: { title: 5, body: null } }, { data: {}, notification: null }],
    ['a data list', { data: ['x'], notification: { body: 'B' } }, { data: {}, notification: { title: undefined, body: 'B' } }],
    ['nothing usable', 'junk', { data: {}, notification: null }],
  ])('%s', (_label, raw, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so rows may spell out `body:
    // undefined` or leave it.
    expect(toPushMessage(raw)).toEqual(expected);
  });
});

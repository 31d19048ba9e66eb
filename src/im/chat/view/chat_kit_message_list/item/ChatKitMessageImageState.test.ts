/*
 * Checks how a picture message's state records direction at construction and what it hands to the
 * picture viewer. The viewer's show call is replaced by a spy, so the assertions read its
 * arguments and no page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '@/im/core/ChatMessage';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { PictureViewerRoute } from '../../media/PictureViewerRoute';
import { ChatKitMessageImageState } from './ChatKitMessageImageState';

afterEach(() => vi.restoreAllMocks());

const picture = (uuid: string, fields: Partial<NIMMessage> = {}): NIMMessage => ({
  uuid,
  timestamp: 1_000_000,
  messageType: 'image',
  messageAttachment: { url: `/oss/${uuid}.png` },
  ...fields,
});

describe('a picture message’s state', () => {
  it.each([
    ['received', 'received', true],
    ['sent', 'outgoing', false],
  ] as const)('records at initialisation that the message was %s', (_n, direction, received) => {
    expect(new ChatKitMessageImageState(picture('a', { messageDirection: direction })).isReceive).toBe(
      received,
    );
  });

  it('opens the viewer on the image messages of the list, newest first, at the tapped one', async () => {
    const show = vi.spyOn(PictureViewerRoute, 'show').mockResolvedValue(undefined);
    const tapped = picture('b', { messageId: '42' });
    // The text message and the image without an attachment must drop out, which leaves c, b, a.
    // The tapped b then sits at index 1 of the filtered list, not 2 as in the full one, and the
    // third argument joins message id "42" and uuid "b" into "42b".
    const newestFirst = [
      picture('c'),
      { uuid: 't', timestamp: 1_000_000, messageType: 'text', text: '你好' } as NIMMessage,
      tapped,
      { uuid: 'x', timestamp: 1_000_000, messageType: 'image' } as NIMMessage,
      picture('a'),
    ].map((m) => new ChatMessage(m));
    await new ChatKitMessageImageState(tapped).openViewer(tapped, newestFirst);
    const [items, index, hero] = show.mock.calls[0];
    expect([items.map((m) => m.uuid), index, hero]).toEqual([['c', 'b', 'a'], 1, '42b']);
  });
});

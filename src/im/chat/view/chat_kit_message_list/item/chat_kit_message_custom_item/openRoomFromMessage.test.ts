// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { openRoomFromMessage } from './openRoomFromMessage';

// The spies sit on the shared `ComponentManager.instance`, so one left in place would carry its
// stubbed result and recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

describe('opening a room from a message', () => {
  it.each([
    [
      'a received game invitation passes its sender',
      'received',
      'ImMessageMicGameInvited',
      7,
      [{ inviterId: 108402 }],
    ],
    ['a sent game invitation passes inviter 0', 'outgoing', 'ImMessageMicGameInvited', 7, [{ inviterId: 0 }]],
    ['a room share passes no inviter', 'received', 'ImMessageShareRoom', 7, []],
  ] as const)('%s', (_name, direction, source, roomId, extra) => {
    const openRoomPage = vi.fn();
    // Built from the prototype without running the constructor; the assigned `openRoomPage` then
    // shadows any inherited one.
    const room = Object.create(AbsRoomComponent.prototype) as AbsRoomComponent;
    Object.assign(room, { openRoomPage });
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(room);
    const message = { fromAccount: '108402', messageDirection: direction } as NIMMessage;
    openRoomFromMessage(message, roomId, source);
    // Spreading `extra` also checks the argument count: for a room share it is empty, so exactly
    // two arguments are expected. The text sender "108402" must arrive as a number.
    expect(openRoomPage).toHaveBeenCalledWith(source, roomId, ...extra);
  });

  it('does nothing for a room id of 0', () => {
    const find = vi.spyOn(ComponentManager.instance, 'find');
    openRoomFromMessage({ messageDirection: 'received' } as NIMMessage, 0, 'ImMessageShareRoom');
    // The room id check has to return before the component lookup.
    expect(find).not.toHaveBeenCalled();
  });
});

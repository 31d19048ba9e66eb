// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { signedInFake } from '@/testing/im/imTestKit';
import { InviteStatus } from '../model/InviteStatus';
import { ChatKitMessageCustomCpInviteState } from './ChatKitMessageCustomCpInviteState';
import { LocalStatusItemState } from './LocalStatusItemState';

// Removes the spies on the shared message service, so a rejected update in one test cannot affect
// another.
afterEach(() => vi.restoreAllMocks());

/**
 * The direction and id are fixed, since these tests vary the local extension alone.
 */
const message = (localExtension?: Record<string, unknown>): NIMMessage =>
  ({ uuid: 'm1', messageType: 'custom', messageDirection: 'received', localExtension }) as NIMMessage;

describe('the status kept on the device', () => {
  // A missing status, a foreign key and numbers outside 1 to 4 all read as waiting, so damaged
  // data leaves the card open to a fresh check. A numeric string such as '3' is accepted like the
  // number.
  it.each<[Record<string, unknown> | undefined, InviteStatus]>([
    [undefined, InviteStatus.waitToReply],
    [{ other: 1 }, InviteStatus.waitToReply],
    [{ status: 0 }, InviteStatus.waitToReply],
    [{ status: 5 }, InviteStatus.waitToReply],
    [{ status: -1 }, InviteStatus.waitToReply],
    [{ status: 2 }, InviteStatus.receive],
    [{ status: '3' }, InviteStatus.reject],
    [{ status: 4 }, InviteStatus.expired],
  ])('a local extension %j reads as %s', (ext, expected) => {
    expect(new LocalStatusItemState(message(ext)).status).toBe(expected);
  });

  it('an update replaces the whole local extension and asks the IM store to keep the message', async () => {
    signedInFake('108501');
    const update = vi.spyOn(imPlatform.current.messageService, 'updateMessage');
    // The sendStatus key is there to be lost: the update writes a new extension holding just the
    // status and does not merge.
    const m = message({ sendStatus: 'fail', status: 1 });
    const state = new LocalStatusItemState(m);
    state.updateLocalStatus(4);
    expect(m.localExtension).toEqual({ status: 4 });
    expect(state.status).toBe(InviteStatus.expired);
    // The message passed on is the same object that was changed, so what is kept already has the
    // new status.
    expect(update).toHaveBeenCalledWith(m);
  });

  it('a failed store leaves the status on screen right', async () => {
    signedInFake('108501');
    // Makes the store's promise reject, as a full disk might.
    vi.spyOn(imPlatform.current.messageService, 'updateMessage').mockRejectedValue(new Error('disk full'));
    const state = new LocalStatusItemState(message());
    state.updateLocalStatus(2);
    // Gives the rejection a turn to be processed before the status is read, so a rollback at that
    // point would be noticed.
    await Promise.resolve();
    expect(state.status).toBe(InviteStatus.receive);
  });

  it('the CP invitation mirrors the status into its record, read and written', () => {
    signedInFake('108501');
    const state = new ChatKitMessageCustomCpInviteState(message({ status: 3 }), undefined);
    // The constructor copies the stored 3 into the record, even though no entity was given.
    expect(state.record.status).toBe(3);
    state.updateLocalStatus(2);
    // The state holds the enum value and the record the plain number; both must move together,
    // since the dialog is given the record.
    expect([state.status, state.record.status]).toEqual([InviteStatus.receive, 2]);
  });
});

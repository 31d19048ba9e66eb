// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { RoomMatchInviteData } from '@/net/model/room/RoomMatchData';
import { RoomRecruitInviteDialog } from './RoomRecruitInviteDialog';

/**
 * `room_type` and `agree_image` come back in the tracking event as `voice_room_type` and
 * `text_type`.
 */
const invitation = RoomMatchInviteData.fromJson({
  rid: 42,
  room_type: 6,
  agree_image: 'https://cdn.kelpo.cn/a.png',
  deny_image: 'https://cdn.kelpo.cn/d.png',
});

let track: ReturnType<typeof vi.spyOn>;

// The dialog's code is fetched when it first shows; loaded ahead, so the tests wait on the dialog alone.
beforeAll(async () => {
  await import('./RoomRecruitInviteView');
});
beforeEach(() => {
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The flag is static and the test ends with a dialog still open, so its own reset never runs.
  RoomRecruitInviteDialog.isShow = false;
});

describe('showing invitations', () => {
  it('tracks every invitation, shows one at a time, and takes the next once it has closed', async () => {
    // Holds the resolver of each pushed route; calling one stands for that dialog closing.
    const pushes: ((value: unknown) => void)[] = [];
    const navigator = new KelpoNavigator();
    vi.spyOn(navigator, 'push').mockImplementation(() => new Promise((resolve) => pushes.push(resolve)));
    const first = RoomRecruitInviteDialog.show(invitation, navigator);
    // show() awaits its imports before it pushes, so the push has to be waited for.
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    // Can be awaited although the first dialog is open: a dropped invitation returns right after
    // it is tracked.
    await RoomRecruitInviteDialog.show(invitation, navigator);
    expect(pushes).toHaveLength(1);
    expect(track.mock.calls).toEqual([
      ['recruite_popup_show', { voice_room_type: 6, text_type: 'https://cdn.kelpo.cn/a.png' }],
      ['recruite_popup_show', { voice_room_type: 6, text_type: 'https://cdn.kelpo.cn/a.png' }],
    ]);
    // Resolving the push lets the first show() run its finally block, which clears the flag for
    // the next invitation.
    pushes[0]?.(undefined);
    await first;
    expect(RoomRecruitInviteDialog.isShow).toBe(false);
    // Not awaited, since nothing closes this dialog.
    void RoomRecruitInviteDialog.show(invitation, navigator);
    await vi.waitFor(() => expect(pushes).toHaveLength(2));
  });
});

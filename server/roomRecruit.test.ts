// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { RecruitUtil } from '../src/pages/voice_room/recruit/RecruitUtil';
import { UserSession } from '../src/storage/UserSession';
import { CommonLoading } from '../src/uikit/CommonLoading';

// Stopping a room's recruiting against the stand-in: what it sends, and the failure's toast.

let t: TestStandIn;
let toast: ReturnType<typeof vi.spyOn>;

const signIn = async (userId: string) => {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
};

beforeAll(async () => {
  t = await startTestStandIn('recruit');
});
afterAll(async () => t.close());
beforeEach(async () => {
  await useClientAgainst(t.base);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});

describe('recruitEnd', () => {
  it('sends the room id as text and the room type, and says nothing on success', async () => {
    // 100011 is the seeded creator of room 45.
    await signIn('100011');
    await RecruitUtil.recruitEnd({ roomId: 45, roomInfo: { type: 4 } });
    const sent = (await t.control<RecordedRequest[]>('/__test/requests')).filter(
      (r) => r.url === '/go/klp/roomrecruit/end',
    );
    expect(sent.at(-1)?.body).toEqual({ room_id: '45', room_type: 4 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the refusal of a user who is neither creator nor on the first seat, and ignores a second call meanwhile', async () => {
    await signIn('100001');
    const logic = { roomId: 45, roomInfo: {} };
    await Promise.all([RecruitUtil.recruitEnd(logic), RecruitUtil.recruitEnd(logic)]);
    expect(toast.mock.calls).toEqual([['没有操作权限']]);
    await RecruitUtil.recruitEnd(undefined);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

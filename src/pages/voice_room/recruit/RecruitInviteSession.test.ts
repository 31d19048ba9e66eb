// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomMatchInviteData } from '@/net/model/room/RoomMatchData';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { inviteButtonsOf, RecruitInviteSession } from './RecruitInviteSession';

const invitePath = '/go/klp/roomrecruit/inviteOp';
/**
 * The two pictures differ so that a tracked text_type tells which view was showing when the event
 * was sent.
 */
const invitation = RoomMatchInviteData.fromJson({
  rid: 42,
  room_type: 6,
  agree_image: 'https://cdn.kelpo.cn/a.png',
  deny_image: 'https://cdn.kelpo.cn/d.png',
  style: 0,
});

/**
 * The posted paths and bodies in the order they were sent; an empty list proves that nothing
 * reached the service.
 */
let sent: [string, unknown][];
/**
 * A function, not a value, so that a test can change the answer right up to the moment the request
 * is made.
 */
let reply: () => KPBaseResponse;
let track: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;
let closed: number;

beforeEach(() => {
  sent = [];
  closed = 0;
  // By default the service accepts and names the invitation's own room, 42, as not recruiting.
  reply = () => new KPBaseResponse(200, 'success', { rid: 42, open_recruit: false });
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url, params) => {
    sent.push([url, params]);
    return reply();
  });
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  // The component manager is shared by the tests, so the room is registered just once. Without it,
  // accept would close the dialog but return before openRoomPage.
  if (!ComponentManager.instance.get('room'))
    ComponentManager.instance.registerComponent('room', VoiceRoomManager.instance);
  opened = vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The close callback merely counts, so a test can tell a dialog left open (0) from one closed
 * twice (2).
 */
const session = () => new RecruitInviteSession(invitation, () => (closed += 1));
const events = () => track.mock.calls.map((call: unknown[]) => String(call[0]));

describe('the invitation’s buttons', () => {
  it.each([
    [4, '玩一局', '#699CFF', '稍后再玩', '#D5E3FF'],
    [16, '玩一局', '#699CFF', '稍后再玩', '#D5E3FF'],
    [5, '玩一局', '#E36DE1', '稍后再玩', '#FFEAFC'],
    [17, '玩一局', '#E36DE1', '稍后再玩', '#FFEAFC'],
    [6, '来听', '#763EF9', '稍后再听', '#B393FF'],
    [7, '玩一局', '#FFEDD3', '稍后再玩', '#D6C9B6'],
    [10, '玩一局', '#FFEDD3', '稍后再玩', '#D6C9B6'],
    [18, '玩一局', '#FFB06C', '稍后再玩', '#D29B63'],
    [19, '玩一局', '#0173FE', '稍后再玩', '#B1D3FD'],
    [1, '开画！', '#FFC610', '下次一定', '#FFF2C1'],
    [15, '开画！', '#FFC610', '下次一定', '#FFF2C1'],
    [11, '开画！', '#FFC610', '下次一定', '#FFF2C1'],
  ])('room type %i: %s on %s, %s on %s', (type, accept, acceptColour, refuse, refuseColour) =>
    expect(inviteButtonsOf(type)).toEqual({ accept, acceptColour, refuse, refuseColour }),
  );
});

describe('answering an invitation', () => {
  it('refused twice: the pleading view first, then exactly one request, with op 2, and the dialog closes', async () => {
    const s = session();
    s.refuseFirst();
    // The first refusal is synchronous and sends no request; it only switches the view.
    expect([s.showDetainment, sent]).toEqual([true, []]);
    // The two events straddle the switch: the first is tracked while showDetainment is still false
    // and carries the agree picture, the second after it and carries the deny picture.
    expect(track.mock.calls).toEqual([
      ['recruite_popup_refuse', { voice_room_type: 6, text_type: 'https://cdn.kelpo.cn/a.png' }],
      ['regain_popup_show', { voice_room_type: 6, text_type: 'https://cdn.kelpo.cn/d.png' }],
    ]);
    // The answer is a failure on purpose: refuseSecond does not look at the reply, so the dialog
    // must close all the same.
    reply = () => new KPBaseResponse(500, '服务繁忙');
    await s.refuseSecond();
    expect(sent).toEqual([[invitePath, { room_id: '42', room_type: 6, op: 2 }]]);
    expect(events().at(-1)).toBe('regain_popup_refuse');
    expect(closed).toBe(1);
  });

  it.each([
    ['first', false, 'recruite_popup_accept', 'https://cdn.kelpo.cn/a.png'],
    ['second', true, 'regain_popup_accept', 'https://cdn.kelpo.cn/d.png'],
  ])(
    'accepted in the %s view enters the room and tracks the view’s picture',
    async (_v, again, event, picture) => {
      const s = session();
      // Refusing first is what brings up the second view; the accept that follows is the same call
      // in both cases.
      if (again) s.refuseFirst();
      await s.accept();
      expect(sent).toEqual([[invitePath, { room_id: '42', room_type: 6, op: 1 }]]);
      expect(closed).toBe(1);
      expect(track).toHaveBeenLastCalledWith(event, {
        voice_room_type: 6,
        text_type: picture,
        result: 'match_succcess',
      });
      // The entry name starts with "recruite_popup_" in both views, unlike the tracked event,
      // which changes its prefix with the view.
      expect(opened).toHaveBeenCalledWith('recruite_popup_success', 42, {
        autoMic: true,
        isTacitMatch: true,
        openRecruit: false,
      });
    },
  );

  it('an accept answered with the room’s own recruiting opens it as a failed match', async () => {
    // The answer names room 43 while the invitation is for 42, which shows that the room opened
    // comes from the reply.
    reply = () => new KPBaseResponse(200, 'success', { rid: 43, open_recruit: true });
    await session().accept();
    expect(track).toHaveBeenLastCalledWith(
      'recruite_popup_accept',
      expect.objectContaining({ result: 'match_fail' }),
    );
    expect(opened).toHaveBeenCalledWith('recruite_popup_fail', 43, {
      autoMic: true,
      isTacitMatch: true,
      openRecruit: true,
    });
  });

  // The second case has a success code but no data, which accept treats like a refusal. Its
  // message is empty, so no toast is shown.
  it.each([
    ['a refusal', () => new KPBaseResponse(90208, '该房间已结束招募'), '该房间已结束招募'],
    ['no data', () => new KPBaseResponse(200, ''), undefined],
  ])('an accept met by %s keeps the dialog', async (_case, answer, message) => {
    reply = answer;
    const s = session();
    await s.accept();
    // Accept returns before it closes, tracks or opens anything, so the user can still answer the
    // invitation.
    expect([closed, opened.mock.calls.length]).toEqual([0, 0]);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('a room id below 1 is accepted and closes, but opens nothing', async () => {
    // The id is checked after the dialog has closed and the event is tracked, so rid 0 stops just
    // the opening of the room.
    reply = () => new KPBaseResponse(200, 'success', { rid: 0, open_recruit: false });
    await session().accept();
    expect([closed, opened.mock.calls.length]).toEqual([1, 0]);
  });

  it('accept and refuse share one guard: a refusal while the accept is in flight is dropped', async () => {
    // A placeholder until the request is made; the promise below then puts its resolve function
    // here, and the test decides when the accept ends.
    let answer: (r: KPBaseResponse) => void = () => undefined;
    // This holds for one request. A second one would get the ordinary mock and be logged in
    // `sent`, so a refusal that slipped past the guard would show up as op 2.
    vi.mocked(KelpoHttpRequest.post).mockImplementationOnce(
      (url, params) =>
        new Promise((resolve) => {
          sent.push([url, params]);
          answer = resolve;
        }),
    );
    const s = session();
    s.refuseFirst();
    const accepting = s.accept();
    // The await ends although the accept is still pending, because a dropped call does not wait
    // for the running one.
    await s.refuseSecond();
    answer(new KPBaseResponse(200, 'success', { rid: 42, open_recruit: false }));
    await accepting;
    expect(sent.map(([, body]) => (body as { op: number }).op)).toEqual([1]);
    // A refusal that got through would have closed the dialog too and made this 2.
    expect(closed).toBe(1);
  });
});

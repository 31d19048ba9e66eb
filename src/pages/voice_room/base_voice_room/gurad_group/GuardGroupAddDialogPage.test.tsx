/*
 * Renders the guard-group dialog's view with a mocked info reply and checks the text and elements
 * it shows. The real controller runs underneath, so loading, the room id added to the address and
 * renaming take their normal path. The room's role, set before rendering, chooses between the
 * member's and the host's texts. The welcome card is rendered alone at the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuardGroupInfoEntity } from '@/net/model/room/GuardGroupInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { GuardApi } from '../../net/GuardApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import * as web from '@/uikit/webview/openWebPage';
import { GuardGroupAddDialogLogic } from './GuardGroupAddDialogLogic';
import { GuardGroupAddDialogView } from './GuardGroupAddDialogPage';
import { GuardGroupAddedCard } from './GuardGroupAddedDialogPage';

/**
 * The extra fields replace whole top-level values: passing userGuardInfo with only joined also
 * drops the default balance of 100.
 */
const group = (extra: Record<string, unknown> = {}) =>
  new KPBaseResponse(
    200,
    'success',
    GuardGroupInfoEntity.fromJson({
      anchorNickName: '橘子汽水',
      capAmtToJoin: '10',
      capOriginalAmtToJoin: '20',
      fansCount: 3,
      fansList: [{ fansHeadImgUrl: 'a' }, { fansHeadImgUrl: 'b' }, { fansHeadImgUrl: 'c' }],
      guardName: '小星星',
      userGuardInfo: { joined: false, capBalance: 100 },
      ...extra,
    }),
  );

let room: VoiceRoomLogic;
// The room has to be registered before a view is rendered, because the load takes its room id from
// there.
beforeEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 5;
});
// Unmounts the rendered view, so later queries on the document cannot find elements of an earlier
// test.
afterEach(cleanup);

/**
 * The spy is set before rendering because the view starts its load by itself. Waiting for the
 * title means the reply has been drawn, so a reply with another anchorNickName would time out
 * here. The default reply is built anew on each call, which matters because the load writes the
 * extended address back into the entity.
 */
async function open(reply = group()) {
  vi.spyOn(GuardApi, 'guardGroupInfo').mockResolvedValue(reply);
  const view = render(<GuardGroupAddDialogView />);
  await screen.findByText('橘子汽水的守护团');
  return view;
}

describe('the member view', () => {
  it('shows the chip, the privileges and the price; the chip opens the rank sheet', async () => {
    await open();
    expect(screen.getByText('团成员 3')).toBeTruthy();
    expect(document.querySelectorAll('[data-kelpo="avatar-stack"] > div')).toHaveLength(3);
    // The text content joins a privilege's title and its description without a space.
    expect(
      [...document.querySelectorAll('[data-kelpo="guard-privilege"]')].map((p) => p.textContent),
    ).toEqual([
      '专属守护牌守护专属标识',
      '炫酷头像框你与别人不一样',
      '进场特效炫酷身份',
      '专属聊天气泡彰显你的守护弹幕',
    ]);
    expect(document.querySelector('[data-kelpo="guard-join-button"]')?.textContent).toBe(
      '加入守护团 10瓶盖 原20瓶盖',
    );
    // The view creates its own controller, so the spy goes on the prototype that the instance
    // inherits from.
    const list = vi.spyOn(GuardGroupAddDialogLogic.prototype, 'showGuardFansList').mockResolvedValue();
    await act(async () => screen.getByText('团成员 3').click());
    expect(list).toHaveBeenCalled();
  });

  it.each([
    [RoomRole.audience, '现在加入，即可成为首名团成员No.1'],
    [RoomRole.roomCreator, '快去招揽吧，还没有人加入守护团哦~'],
  ])('a group without members shows the %s hint', async (role, hint) => {
    room.role = role;
    await open(group({ fansCount: 0, fansList: [] }));
    expect(document.querySelector('[data-kelpo="guard-first-fans"]')?.textContent).toBe(hint);
  });

  // Without an overview address the app's own page opens; that pattern is tied only to the end of
  // the address, leaving the host open. With one, the load has added the room id before the tap.
  it.each([
    ['', /\/html\/app\/privileged_particulars\.html$/],
    ['https://h/p', /^https:\/\/h\/p\?roomId=5$/],
  ])('"特权详情" with the overview %j opens %s', async (url, opened) => {
    const openWeb = vi.spyOn(web, 'openWebPage').mockResolvedValue(undefined);
    await open(group({ guardLevelOverviewUrl: url }));
    await act(async () => screen.getByText('特权详情').click());
    expect(openWeb.mock.calls[0]?.[0]).toBe('特权详情');
    expect(openWeb.mock.calls[0]?.[1]).toMatch(opened);
  });

  it('a member sees "已加入守护团"', async () => {
    await open(group({ userGuardInfo: { joined: true } }));
    expect(document.querySelector('[data-kelpo="guard-join-button"]')?.textContent).toBe('已加入守护团');
  });

  it('a failed load shows the error view', async () => {
    // The shared open helper does not fit here, as it waits for a title that a failed load never
    // brings.
    vi.spyOn(GuardApi, 'guardGroupInfo').mockResolvedValue(new KPBaseResponse<never>(500, '网络异常', null));
    render(<GuardGroupAddDialogView />);
    await vi.waitFor(() => expect(document.querySelector('[data-page-state="error"]')).not.toBeNull());
  });
});

describe("the host's view", () => {
  it('shows the name and the medal, and a new name shows on both at once', async () => {
    room.role = RoomRole.roomCreator;
    await open();
    expect(screen.getByText('我的守护团')).toBeTruthy();
    expect(document.querySelector('[data-kelpo="guard-name"]')?.textContent).toBe('小星星');
    // A function, so that the medal is looked up again after the rename instead of holding on to
    // an element from before it.
    const medal = () => document.querySelector('[data-kelpo="guard-medal-card"] [data-kelpo="guard-medal"]');
    expect(medal()?.textContent).toBe('小星星守');
    expect(screen.getByText('谢谢收听，喜欢就加入我的守护团吧~')).toBeTruthy();
    const logic = GuardGroupAddDialogLogic.findLogic()!;
    const { KelpoNavigator } = await import('@/app/navigation/KelpoNavigator');
    vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue('大星星');
    // The rename replaces the observed info, and act lets the redraw finish before the name and
    // the medal are read.
    await act(async () => logic.editGuardFansName());
    expect(document.querySelector('[data-kelpo="guard-name"]')?.textContent).toBe('大星星');
    expect(medal()?.textContent).toBe('大星星守');
  });

  it('removes its controller when it goes', async () => {
    const view = await open();
    expect(GuardGroupAddDialogLogic.findLogic()).toBeDefined();
    // Unmounting must also unregister the controller; otherwise a lookup after the dialog is gone
    // would still return its old state.
    view.unmount();
    expect(GuardGroupAddDialogLogic.findLogic()).toBeUndefined();
  });
});

// The card takes all it shows from its props, so it needs no load; the 12 must appear in both the
// sentence and the badge.
it('the welcome card names the member number twice', () => {
  render(<GuardGroupAddedCard bigPictureUrl="" smallPictureUrl="" joinOrder={12} />);
  expect(screen.getByText('你是第12位守护团成员')).toBeTruthy();
  expect(screen.getByText('No.12')).toBeTruthy();
  expect(screen.getByText('欢迎加入我的守护团')).toBeTruthy();
});

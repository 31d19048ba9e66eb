import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { MineApi } from '@/pages/mine/net/MineApi';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceInputPage } from '../../widget/VoiceInputPage';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { copyMessage, quoteMessage, reportMessage, VoiceRoomNormalMessage } from './VoiceRoomNormalMessage';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';

afterEach(cleanup);
beforeEach(() => {
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(VoiceInputPage, 'show').mockResolvedValue(undefined);
});

const message = (fields: Record<string, unknown> = {}) =>
  RoomMessageEntity.fromJson({ userId: 21, nickname: '小鹿', content: '大家好', ...fields });
const toasts = () => vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0]);

it.each([
  [true, 'true'],
  [false, 'false'],
])('an emote loops while room effects are %s', (effects, loop) => {
  const room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomEffectOn = effects;
  const { container } = render(
    <RoomLogicsScope logics={new RoomLogics(room)}>
      <VoiceRoomNormalMessage message={message({ msgType: 'emote', emoteFormat: 1, emoteUrl: 'e.webp' })} />
    </RoomLogicsScope>,
  );
  expect(container.querySelector<HTMLElement>('[data-kelpo="emote"]')?.dataset.loop).toBe(loop);
});

describe('the long-press menu', () => {
  it('"复制" copies a non-empty content and says so; an empty one copies nothing', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await copyMessage(message({ content: '' }));
    await copyMessage(message());
    expect(writeText.mock.calls).toEqual([['大家好']]);
    expect(toasts()).toEqual(['内容已复制']);
    vi.unstubAllGlobals();
  });

  it('"引用" quotes the message unless room chat is off for the user', () => {
    const room = LogicRegistry.put(new VoiceRoomLogic());
    const logics = new RoomLogics(room);
    logics.barBuilt(new VoiceRoomBottomBarLogic(room));
    const m = message();
    quoteMessage(m, logics);
    room.roomInfo = RoomInfoEntity.fromJson({ isDisableChatScreen: 1, identity: 0 });
    quoteMessage(m, logics);
    expect(vi.mocked(VoiceInputPage.show).mock.calls).toEqual([[{ logics, referMessageEntity: m }]]);
    expect(toasts()).toEqual(['当前房间禁止发言哟～']);
  });

  it.each([
    ['success', new KPBaseResponse(200, 'success', true), '举报成功，我们将尽快处理～'],
    ['failure', new KPBaseResponse(500, '举报太频繁了', null), '举报太频繁了'],
  ])('"举报" asks, then reports the content and the sender: %s', async (_, reply, toast) => {
    const report = vi.spyOn(MineApi, 'report').mockResolvedValue(reply);
    const ask = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    reportMessage(message({ userId: undefined }));
    const [confirm, options] = ask.mock.calls[0];
    expect([options?.title, options?.content, confirm.text, options?.cancelProperties?.text]).toEqual([
      undefined,
      '您确认要举报这条消息吗？',
      '确定',
      '取消',
    ]);
    options?.cancelProperties?.callback?.();
    expect([pop.mock.calls.length, report.mock.calls.length]).toEqual([1, 0]);
    confirm.callback?.();
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    expect(report.mock.calls).toEqual([[8, '大家好', '0']]);
  });
});

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AtUser, RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { BaseVoiceRoomLogic } from '../base_voice_room/BaseVoiceRoomLogic';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { limitInput, VoiceInputPage, type VoiceInputPageProps } from './VoiceInputPage';
import { RoomLogics } from '../base_voice_room/RoomLogics';

const nav = KelpoNavigator.instance;
const ann = AtUser.fromJson({ nickname: 'Ann', userId: 7 });
let page: BaseVoiceRoomLogic;
let logics: RoomLogics;

async function open(props: Omit<VoiceInputPageProps, 'logics'> = {}) {
  act(() => void VoiceInputPage.show({ logics, ...props }));
  return screen.findByRole<HTMLTextAreaElement>('textbox', { name: '说点什么' });
}

const type = (field: HTMLTextAreaElement, value: string) => fireEvent.change(field, { target: { value } });
const send = () => fireEvent.click(screen.getByText('发送'));
const sentBodies = () =>
  vi
    .mocked(KelpoHttpRequest.request)
    .mock.calls.filter((call) => call[1] === '/api-room/room/sendMsg')
    .map((call) => call[4] as Record<string, unknown>);

beforeEach(() => {
  LogicRegistry.reset();
  const room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 42;
  page = LogicRegistry.put(
    new BaseVoiceRoomLogic(
      { roomId: 42 },
      async () => undefined,
      async () => undefined,
      new RoomLogics(room),
    ),
  );
  logics = new RoomLogics(room);
  logics.open(page);
  vi.spyOn(KelpoHttpRequest, 'request').mockResolvedValue(new KPBaseResponse(200, 'ok'));
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('VoiceInputPage', () => {
  it('a mention starts as one blank after "@Ann"; deleting the blank removes the mention', async () => {
    const field = await open({ atUser: ann });
    expect(field.value).toBe(' ');
    expect(screen.getByText('@Ann')).toBeTruthy();
    type(field, '');
    expect(screen.queryByText('@Ann')).toBeNull();
    expect(field.value).toBe('');
  });

  it('sends the text untrimmed with the mentioned user, and closes', async () => {
    const field = await open({ atUser: ann });
    type(field, ' hi');
    send();
    await waitFor(() => expect(sentBodies()).toEqual([{ roomId: 42, content: ' hi', atUserIds: [7] }]));
    await waitFor(() => expect(nav.currentRouteName).not.toBe('/VoiceInputPage'));
    expect(page.unsentText).toBe('');
  });

  it('a quoted emote shows its picture and is sent as the emote address', async () => {
    const quoted = RoomMessageEntity.fromJson({
      msgType: 'emote',
      emoteFormat: 1,
      emoteUrl: 'https://cdn.kelpo.cn/emote/1.webp',
      content: '[表情]',
      userId: 9,
      nickname: 'Bob',
    });
    const field = await open({ referMessageEntity: quoted });
    expect(screen.getByText('回复')).toBeTruthy();
    expect(screen.queryByText('[表情]')).toBeNull();
    type(field, 'ok');
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    const [body] = sentBodies();
    expect(JSON.parse(body.quoteContent as string)).toEqual({
      content: 'https://cdn.kelpo.cn/emote/1.webp',
      contentType: 2,
      repliedUserId: 9,
      repliedUserName: 'Bob',
    });
  });

  it('removing the quote sends without it', async () => {
    const quoted = RoomMessageEntity.fromJson({ msgType: 'text', content: '早', userId: 9, nickname: 'Bob' });
    const field = await open({ referMessageEntity: quoted });
    fireEvent.click(screen.getByRole('button', { name: '取消回复' }));
    expect(screen.queryByText('回复')).toBeNull();
    type(field, '你好');
    send();
    await waitFor(() => expect(sentBodies()).toEqual([{ roomId: 42, content: '你好' }]));
  });

  it('an empty field sends nothing and stays open', async () => {
    await open();
    send();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('请输入弹幕内容');
    expect(sentBodies()).toEqual([]);
    expect(nav.currentRouteName).toBe('/VoiceInputPage');
  });

  it('the unsent text survives closing and comes back without a mention', async () => {
    const field = await open();
    type(field, '还没发');
    void act(() => nav.pop());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '说点什么' })).toBeNull());
    expect((await open()).value).toBe('还没发');
  });

  it('refuses a 51st character', async () => {
    const field = await open();
    const fifty = 'a'.repeat(49) + '😀';
    type(field, fifty);
    expect(field.value).toBe(fifty);
    type(field, `${fifty}b`);
    expect(field.value).toBe(fifty);
  });

  it.each([
    ['typing at the end past the limit', 'abc', 'abcd', 3, 'abc'],
    ['typing in the middle past the limit', 'abc', 'abXc', 3, 'abc'],
    ['a paste keeps what fits', 'ab', 'ab123', 4, 'ab12'],
    ['a paste over a selection', 'abcd', 'a12345d', 5, 'a123d'],
    ['emoji count once', '😀😀', '😀😀😀', 3, '😀😀😀'],
  ])('limitInput: %s', (_name, prev, next, max, result) => {
    expect(limitInput(prev, next, max)).toBe(result);
  });
});

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomNameEditPage } from './VoiceRoomNameEditPage';
import { VoiceRoomNoticeEditPage } from './VoiceRoomNoticeEditPage';

const nav = KelpoNavigator.instance;
let room: VoiceRoomLogic;

async function openEditor(show: () => Promise<string | undefined>, label: string) {
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = show();
  });
  const field = await screen.findByRole<HTMLTextAreaElement>('textbox', { name: label });
  return { closed, field };
}
const type = (field: HTMLTextAreaElement, value: string) => fireEvent.change(field, { target: { value } });
const save = () => fireEvent.click(screen.getByText('保存'));

beforeEach(() => {
  nav.reset();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 5201, name: '设置试验厅', notice: '旧公告' });
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the name editor', () => {
  it('sends line breaks as spaces, refuses a 13th character and closes with the saved name', async () => {
    const update = vi.spyOn(RoomApi, 'updateRoomInfo').mockResolvedValue(new KPBaseResponse(200, ''));
    const { closed, field } = await openEditor(
      () => VoiceRoomNameEditPage.show('设置试验厅', 5201),
      '房间名称',
    );
    expect(field.value).toBe('设置试验厅');
    type(field, '一二三四五六七八九十壹贰叁');
    expect(field.value).toBe('一二三四五六七八九十壹贰');
    expect(screen.getByText('12/12')).toBeTruthy();
    type(field, '晚风\n电台');
    expect(field.value).toBe('晚风\n电台');
    save();
    save();
    await expect(closed).resolves.toBe('晚风 电台');
    expect(update.mock.calls).toEqual([[5201, '晚风 电台', 1]]);
    expect(room.roomInfo.name).toBe('晚风 电台');
  });

  it('sends nothing for an empty name, and saves once a name is typed', async () => {
    const update = vi.spyOn(RoomApi, 'updateRoomInfo').mockResolvedValue(new KPBaseResponse(200, ''));
    const { closed, field } = await openEditor(() => VoiceRoomNameEditPage.show('', 5201), '房间名称');
    expect(screen.getByText('保存').style.color).toBe('#717171');
    save();
    expect(update).not.toHaveBeenCalled();
    type(field, '新名字');
    save();
    await expect(closed).resolves.toBe('新名字');
  });

  it('keeps the text and lets the user try again after a refusal', async () => {
    const update = vi
      .spyOn(RoomApi, 'updateRoomInfo')
      .mockResolvedValueOnce(new KPBaseResponse(400, '房间名称包含敏感词'))
      .mockResolvedValue(new KPBaseResponse(200, ''));
    const { closed, field } = await openEditor(() => VoiceRoomNameEditPage.show('', 5201), '房间名称');
    type(field, '敏感');
    save();
    await waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('房间名称包含敏感词'));
    expect(field.value).toBe('敏感');
    save();
    await expect(closed).resolves.toBe('敏感');
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('the close button gives the empty text', async () => {
    const { closed } = await openEditor(() => VoiceRoomNameEditPage.show('设置试验厅', 5201), '房间名称');
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(closed).resolves.toBe('');
  });
});

describe('the notice editor', () => {
  it('sends an empty notice as type 2 with ""', async () => {
    const update = vi.spyOn(RoomApi, 'updateRoomInfo').mockResolvedValue(new KPBaseResponse(200, ''));
    const { closed, field } = await openEditor(
      () => VoiceRoomNoticeEditPage.show(5201, '旧公告'),
      '房间公告',
    );
    expect(field.value).toBe('旧公告');
    expect(screen.getByText('用户进入房间后，将在公屏顶部看到公告')).toBeTruthy();
    type(field, '');
    save();
    await expect(closed).resolves.toBe('');
    expect(update.mock.calls).toEqual([[5201, '', 2]]);
    expect(room.roomInfo.notice).toBe('');
  });
});

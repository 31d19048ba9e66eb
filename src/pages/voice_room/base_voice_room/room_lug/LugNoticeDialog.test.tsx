import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { LugNoticeDialog } from './LugNoticeDialog';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('the room notice card', () => {
  it.each([
    ['文明聊天，友好交流', '文明聊天，友好交流'],
    ['', '暂无公告'],
    [null, '暂无公告'],
  ])('notice %j shows %s, and its button closes it', async (notice, shown) => {
    let closed!: Promise<unknown>;
    act(() => void (closed = LugNoticeDialog.show(RoomInfoEntity.fromJson({ roomId: 1101, notice }))));
    await screen.findByText(shown);
    expect(screen.getByText('房间公告')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    await act(() => closed);
    expect(screen.queryByText(shown)).toBeNull();
  });
});

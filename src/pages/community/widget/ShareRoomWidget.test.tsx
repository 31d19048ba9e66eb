import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import { avatarStripWidth, ShareRoomWidget, shareRoomSource } from './ShareRoomWidget';

class FakeRoom extends AbsRoomComponent {
  readonly isRoomFloatShowing = false;
  openGameRecruitPage = () => Promise.resolve();
  openSwipeMatchedInviteToRoom = () => Promise.resolve();
  openMatchInviteToRoomDialog = () => Promise.resolve();
  showFirstChargeDialog = () => Promise.resolve();
  readonly opened: [string, number][] = [];
  resetInviteToRoom(): void {}
  changeAppActive(): void {}
  changeShow(): void {}
  showInviteToRoomDialog(): Promise<void> {
    return Promise.resolve();
  }
  changeHomeTab(): void {}
  showAllMatchGameDialog() {
    return Promise.resolve(undefined);
  }
  openGiftPanel() {
    return Promise.resolve(undefined);
  }
  openRoomPage(refer: string, roomId: number): void {
    this.opened.push([refer, roomId]);
  }
}

const icons = (n: number) => Array.from({ length: n }, (_, i) => `images/test/test_placeholder.png?${i}`);
const room = (userIcons: string[] = []) =>
  new ShareRoomToDynamic({ roomId: 1201, roomName: '深夜电台', cover: '', onlineNum: 8, userIcons });

afterEach(() => {
  cleanup();
  ComponentManager.instance.components.delete('room');
});

describe('ShareRoomWidget', () => {
  it.each([
    [400, 275, 255],
    [200, 200, 180],
  ])('offered %i it is %i wide with a %i-wide button', (offered, width, button) => {
    const { container } = render(<ShareRoomWidget room={room()} tappable width={offered} />);
    const card = container.querySelector<HTMLElement>('[data-kelpo="share-room"]');
    expect(card?.style.width).toBe(`${width}px`);
    expect(container.querySelector<HTMLElement>('[data-kelpo="share-room-join"]')?.style.width).toBe(
      `${button}px`,
    );
    expect(card?.textContent).toContain('等8人正在房间等你');
    expect(card?.textContent).toContain('立即加入');
  });

  it.each([
    [0, 0, 0],
    [1, 1, 20],
    [5, 3, 52],
  ])('with %i user icons shows %i avatars in a strip %i wide', (count, shown, width) => {
    const { container } = render(<ShareRoomWidget room={room(icons(count))} tappable width={300} />);
    const strip = container.querySelector<HTMLElement>('[data-kelpo="share-room-avatars"]');
    expect(avatarStripWidth(count)).toBe(width);
    if (count === 0) expect(strip).toBeNull();
    else {
      expect(strip?.style.width).toBe(`${width}px`);
      expect(strip?.children).toHaveLength(shown);
      expect([...(strip?.children ?? [])].map((c) => (c as HTMLElement).style.left)).toEqual(
        Array.from({ length: shown }, (_, i) => `${i * 16}px`),
      );
    }
  });

  it('opens the room once per 500 ms when tappable, and never when it is not or without the room component', () => {
    vi.useFakeTimers();
    render(<ShareRoomWidget room={room()} tappable width={300} />);
    fireEvent.click(screen.getByRole('button', { name: '深夜电台' }));
    const rooms = new FakeRoom();
    ComponentManager.instance.components.set('room', rooms);
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByRole('button', { name: '深夜电台' }));
    fireEvent.click(screen.getByRole('button', { name: '深夜电台' }));
    expect(rooms.opened).toEqual([[shareRoomSource, 1201]]);
    cleanup();
    render(<ShareRoomWidget room={room()} tappable={false} width={300} />);
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByRole('button', { name: '深夜电台' }));
    expect(rooms.opened).toHaveLength(1);
    vi.useRealTimers();
  });
});

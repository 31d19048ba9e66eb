import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RecruitUtil } from '../recruit/RecruitUtil';
import { RoomRecruitButton } from './RoomRecruitButton';
import { recruitSecondsLeft } from './RoomRecruitButtonState';

const now = new Date('2026-03-07T12:00:00Z');
const nowSeconds = Math.floor(now.getTime() / 1000);
let room: VoiceRoomLogic;

beforeEach(() => {
  vi.useFakeTimers({ now });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 4701, type: 17 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const button = (recruiting: boolean, endTime: number, height = 20) => (
  <RoomRecruitButton recruiting={recruiting} endTime={endTime} room={room} height={height} />
);
const frame = () => document.querySelector<HTMLElement>('[data-kelpo="recruit-button"]')!;
const countdown = () => document.querySelector('[data-kelpo="recruit-countdown"]')?.textContent;

describe('the recruit button', () => {
  it.each([
    [20, '67.5px', '20px', '5px'],
    [40, '135px', '40px', '10px'],
  ])('at height %i is %s × %s and its icon circles at %s', (height, width, h, radius) => {
    render(button(true, nowSeconds + 30, height));
    expect(frame().style.width).toBe(width);
    expect(frame().style.height).toBe(h);
    const orbit = document.querySelector<HTMLElement>('.kelpo-recruit-orbit')!;
    expect(orbit.style.getPropertyValue('--orbit-radius')).toBe(radius);
  });

  it.each([
    ['ahead', nowSeconds + 30, '30s'],
    ['past', nowSeconds - 5, '1s'],
    ['0', 0, '1s'],
  ])('shows the seconds left of an end %s: %s', (_name, end, text) => {
    render(button(true, end));
    expect(countdown()).toBe(text);
  });

  it('reads an absent end as 0', () => expect(recruitSecondsLeft(undefined, now.getTime())).toBe(1));

  it('counts down every second while recruiting, and stops ticking once it ends', () => {
    const { rerender } = render(button(true, nowSeconds + 10));
    act(() => void vi.advanceTimersByTime(3000));
    expect(countdown()).toBe('7s');
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    rerender(button(false, 0));
    expect(frame().getAttribute('data-recruiting')).toBe('false');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps its look for a rebuild with the same value and reads a new end at the next tick', () => {
    const { rerender } = render(button(true, nowSeconds + 10));
    rerender(button(true, nowSeconds + 60));
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('59s');
  });

  it('tracks a tap before starting, and a tap while recruiting only ends', async () => {
    const order: string[] = [];
    vi.spyOn(DotUtil, 'track').mockImplementation((event) => void order.push(event));
    vi.spyOn(RecruitUtil, 'recruitStart').mockImplementation(async () => void order.push('start'));
    vi.spyOn(RecruitUtil, 'recruitEnd').mockImplementation(async () => void order.push('end'));
    const { rerender } = render(button(false, 0));
    fireEvent.click(screen.getByLabelText('招募'));
    expect(order).toEqual(['recruite_someone_click', 'start']);
    expect(DotUtil.track).toHaveBeenCalledWith('recruite_someone_click', { voice_room_type: 17 });
    rerender(button(true, nowSeconds + 10));
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByLabelText('停止招募'));
    expect(order).toEqual(['recruite_someone_click', 'start', 'end']);
  });
});

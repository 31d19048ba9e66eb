/*
 * Checks the voice-room card from its info text to the way into its room. Each card is built from
 * a record by `show` and rendered whole, and a tap on its enter bar runs through the card's logic
 * to a fake room component that only records the call. That one recorder serves all the tests, so
 * it is reset before each of them.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { IComponent } from '@/app/component/IComponent';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { CardVoiceRoomPage, roomCardInfoText } from './CardVoiceRoomPage';

const openRoomPage = vi.fn();

function show(json: Record<string, unknown>) {
  // Two photos are given so that showing only the first is a real choice; `json` comes last and
  // can replace any default.
  const card = MatchedUserInfoEntity.fromJson({
    userId: 143150,
    cardType: 2,
    imgUrls: ['r0.png', 'r1.png'],
    ...json,
  });
  return render(<CardVoiceRoomPage card={card} />);
}
const enterBar = () => document.querySelector<HTMLElement>('[data-kelpo="room-enter-bar"]')!;

beforeEach(() => {
  LogicRegistry.reset();
  openRoomPage.mockReset();
  vi.spyOn(ComponentManager.instance, 'get').mockReturnValue({ openRoomPage } as unknown as IComponent);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the voice-room card', () => {
  // The four tabs are there whether or not either side is, so age 0 with no location leaves the
  // tabs alone.
  it.each([
    [0, null, '\t\t\t\t'],
    [30, '成都', 'Age.30\t\t\t\tFrom.成都'],
    [null, '成都', '\t\t\t\tFrom.成都'],
  ])('age %j and location %j read %j', (age, location, text) => {
    expect(roomCardInfoText(age, location)).toBe(text);
  });

  it('shows only the first photo, live, without bars', () => {
    show({});
    expect(document.querySelectorAll('[data-kelpo="swipe-card-photo"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-kelpo="swiper-pagination-segment"]')).toHaveLength(0);
    expect(document.body.textContent).toContain('直播中');
  });

  // The taps come at 0, 300 and 600 ms. The second is swallowed and the third opens the room only
  // 300 ms after it, so a swallowed tap does not start the wait again.
  it('two taps on the enter bar 300 ms apart open the room once; a tap after the window opens it again', async () => {
    vi.useFakeTimers();
    show({ roomId: 1401 });
    fireEvent.click(enterBar());
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(enterBar());
    expect(openRoomPage.mock.calls).toEqual([['swipeRoomCard', 1401, {}]]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(enterBar());
    expect(openRoomPage).toHaveBeenCalledTimes(2);
  });

  // A null room id is turned into 0, and anything not above 0 stops before the room component is
  // asked.
  it.each([null, 0])('a card with room id %j opens nothing', (roomId) => {
    show({ roomId });
    fireEvent.click(enterBar());
    expect(openRoomPage).not.toHaveBeenCalled();
  });

  it('opens nothing without a room component', () => {
    // Overrides the component set up before each test; the room id is valid, so the missing
    // component alone stops the opening.
    vi.mocked(ComponentManager.instance.get).mockReturnValue(null);
    show({ roomId: 1401 });
    fireEvent.click(enterBar());
    expect(openRoomPage).not.toHaveBeenCalled();
  });
});

/*
 * Renders the guide around a real DynamicFriendsLogic and checks its text, its width and which
 * taps close it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicFriendsLogic } from './DynamicFriendsLogic';
import { HiBuffGuide } from './HiBuffGuide';

afterEach(cleanup);

const guide = () => document.querySelector('[data-kelpo="hibuff-guide"]');

function shown(): DynamicFriendsLogic {
  // An explicit undefined still takes the constructor's default, so a registered community is
  // looked up; the guide works without one.
  const logic = new DynamicFriendsLogic(undefined);
  // Raises the flag first, as the guide renders nothing without it.
  logic.refreshHiBuffWidget(new DynamicEntity({ id: 1, userId: 2 }));
  render(<HiBuffGuide logic={logic} screenWidth={375} />);
  return logic;
}

describe('the note guide', () => {
  it('shows the fixed present text on a card 215 of 375 wide', () => {
    shown();
    expect(document.querySelector('[data-kelpo="hibuff-guide-title"]')?.textContent).toBe(
      '赠送你3次小纸条特权!',
    );
    expect((document.querySelector('[data-kelpo="hibuff-guide-card"]') as HTMLElement).style.width).toBe(
      '215px',
    );
  });

  it('a tap on the card outside its button leaves it; a tap on the dark layer hides it', () => {
    const logic = shown();
    // The click bubbles from the text to the group, which stops it before the mask's handler.
    fireEvent.click(screen.getByText('喜欢的人还没回应自己？真诚的为你喜欢的人打个招呼吧~'));
    expect(logic.hiBuffShown).toBe(true);
    // The element found here is the mask itself, so its own handler runs.
    fireEvent.click(guide() as HTMLElement);
    expect(logic.hiBuffShown).toBe(false);
  });
});

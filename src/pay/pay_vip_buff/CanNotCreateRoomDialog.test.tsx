import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { PayVipBuffDialogPage } from './PayVipBuffDialogPage';
import { CanNotCreateRoomDialog, refusalCardWidth } from './CanNotCreateRoomDialog';
import { findMask } from '@/testing/findMask';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  FeatureCallRecorder.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  nav.reset();
  render(<KelpoApp home={() => <div>首页</div>} />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the room-creation refusal', () => {
  it.each([
    [390, 295],
    [336, 295],
    [335, 295],
    [320, 280],
  ])('on a screen %i wide the card is %i wide', (screen, width) => {
    expect(refusalCardWidth(screen)).toBe(width);
  });

  it('"去开启特权" leaves only the membership dialog, opened for creating a room', async () => {
    const dialog = vi.spyOn(PayVipBuffDialogPage, 'showDialog').mockImplementation(() => undefined);
    act(() => void CanNotCreateRoomDialog.show());
    fireEvent.click(await screen.findByText('去开启特权'));
    await waitFor(() => expect(dialog.mock.calls).toEqual([[2, 'create_room_dialog']]));
    expect(nav.stack.map((e) => e.name)).not.toContain('/CanNotCreateRoomDialog');
  });

  it('a tap outside the card closes it; one on the card does not', async () => {
    act(() => void CanNotCreateRoomDialog.show());
    fireEvent.click(await screen.findByText('成为Buff会员'));
    expect(nav.currentRouteName).toBe('/CanNotCreateRoomDialog');
    fireEvent.click(await findMask());
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });
});

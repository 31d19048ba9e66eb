import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManager } from '@/app/AppManager';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { GameRoomCreateDialog } from './GameRoomCreateDialog';
import { ComponentManager } from '@/app/component/ComponentManager';

// Features reach the app component through the registry, which the app's start fills.
if (!ComponentManager.instance.get('app'))
  ComponentManager.instance.registerComponent('app', AppManager.instance);

const nav = KelpoNavigator.instance;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  nav.reset();
  render(<KelpoApp home={() => <div>首页</div>} />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the game-room promotion', () => {
  it('"快去试试吧" closes it first, then goes to the voice-room tab of the home', async () => {
    const toTab = vi.spyOn(AppManager.instance, 'toMainPageWithTab').mockImplementation(() => {
      expect(nav.isPageInStack('/GameRoomCreateDialog')).toBe(false);
    });
    act(() => void GameRoomCreateDialog.showDialog());
    fireEvent.click(await screen.findByText('快去试试吧'));
    expect(toTab).toHaveBeenCalledWith('voiceroom');
  });

  it('the close icon only closes it', async () => {
    const toTab = vi.spyOn(AppManager.instance, 'toMainPageWithTab');
    act(() => void GameRoomCreateDialog.showDialog());
    await screen.findByText('快去试试吧');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(toTab).not.toHaveBeenCalled();
  });
});

import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { ConfigSession } from '@/storage/ConfigSession';
import { PermissionNotificationLogic } from '@/uikit/permission/PermissionNotificationLogic';
import { ShownScope } from '@/app/navigation/ShownScope';
import { HotIcons, hotIconTurnMs, NotificationPrompt } from './ConversationPage';

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const promptOf = (container: HTMLElement) => container.querySelector('[data-kelpo="notification-prompt"]');

describe('NotificationPrompt', () => {
  it.each<[string, boolean, boolean]>([
    ['granted', true, false],
    ['not granted', false, true],
  ])('with the permission %s, the prompt decides by it', (_, granted, shows) => {
    const logic = new PermissionNotificationLogic();
    logic.hasPermission = granted;
    const { container } = render(<NotificationPrompt logic={logic} />);
    expect(promptOf(container) !== null).toBe(shows);
  });

  it('its close mark hides it and keeps the time, so a new start does not show it that day', () => {
    const logic = new PermissionNotificationLogic();
    logic.hasPermission = false;
    const { container } = render(<NotificationPrompt logic={logic} />);
    act(() => (container.querySelector('[data-kelpo="notification-prompt-close"]') as HTMLElement).click());
    expect(promptOf(container)).toBeNull();
    expect(ConfigSession.notificationConversationDate).not.toBe('');
    const next = new PermissionNotificationLogic();
    next.hasPermission = false;
    expect(promptOf(render(<NotificationPrompt logic={next} />).container)).toBeNull();
  });

  it('without a permission logic nothing shows', () => {
    expect(promptOf(render(<NotificationPrompt logic={undefined} />).container)).toBeNull();
  });
});

describe('HotIcons', () => {
  it('gives nothing for no icon and one picture for one', () => {
    expect(render(<HotIcons icons={[]} />).container.innerHTML).toBe('');
    const one = render(<HotIcons icons={['/oss/hot/1.png']} />).container;
    expect(one.querySelector('[data-kelpo="hot-icons"]')?.childElementCount).toBe(1);
    expect(one.querySelector('[data-at]')).toBeNull();
  });

  it('turns two or more every 3 s, round again after the last', () => {
    vi.useFakeTimers();
    const { container } = render(<HotIcons icons={['/oss/hot/1.png', '/oss/hot/2.png']} />);
    const at = () => container.querySelector('[data-kelpo="hot-icons"]')?.getAttribute('data-at');
    expect(at()).toBe('0');
    void act(() => vi.advanceTimersByTime(hotIconTurnMs));
    expect(at()).toBe('1');
    void act(() => vi.advanceTimersByTime(hotIconTurnMs));
    expect(at()).toBe('0');
  });

  it('stands still while its tab is hidden and turns on once shown again', () => {
    vi.useFakeTimers();
    const icons = ['/oss/hot/1.png', '/oss/hot/2.png'];
    const tree = (shown: boolean) => (
      <ShownScope shown={shown}>
        <HotIcons icons={icons} />
      </ShownScope>
    );
    const view = render(tree(false));
    const at = () => view.container.querySelector('[data-kelpo="hot-icons"]')?.getAttribute('data-at');
    void act(() => vi.advanceTimersByTime(hotIconTurnMs * 3));
    expect(at()).toBe('0');
    view.rerender(tree(true));
    void act(() => vi.advanceTimersByTime(hotIconTurnMs));
    expect(at()).toBe('1');
  });
});

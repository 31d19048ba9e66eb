/*
 * Renders the publish page in a DOM and checks what the user sees against the state of the logic
 * behind it. Each test starts with an emptied logic registry, a fake photo library and stubbed API
 * calls, then drives the page either by clicks or by calling the logic directly. The two pure
 * helpers, contentCounter and panelBoxHeight, are checked with tables of inputs. State changes
 * made outside fireEvent are wrapped in act, so that the observers have rendered again before the
 * next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FakePhotoLibrary } from '@/platform/photos/FakePhotoLibrary';
import { photoLibrary, type PhotoLibrary } from '@/platform/photos/PhotoLibrary';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { CommunityPublishDynamicLogic } from './CommunityPublishDynamicLogic';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { CommunityPublishDynamicPage, contentCounter, panelBoxHeight } from './CommunityPublishDynamicPage';

let previous: PhotoLibrary;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  // The library is a module-wide value, so the one in place is kept here and put back after the
  // test.
  previous = photoLibrary.current;
  photoLibrary.current = new FakePhotoLibrary();
  UserSession.dynamicDraft = '';
  vi.spyOn(DynamicApi, 'searchCustomTopic').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  vi.spyOn(CommunityApi, 'getMyTicket').mockResolvedValue(new KPBaseResponse<never>(500, 'x', null));
});
afterEach(() => {
  // Unmounting comes first, so that the page goes away while the fake library and the stubs are
  // still in place.
  cleanup();
  photoLibrary.current = previous;
  vi.restoreAllMocks();
});

/**
 * The lookup gives the logic that the rendered page registered, so it is to be called after
 * render; the assertion hides a missing one until its first use.
 */
const logicOf = () => LogicRegistry.find(CommunityPublishDynamicLogic)!;

describe('the title counter', () => {
  // The limit is exclusive: exactly 1000 units show nothing. The last case has 1000 visible
  // characters, but the emoji takes two UTF-16 units, so 999 + 2 = 1001 and the counter appears.
  it.each([
    ['a'.repeat(1000), undefined],
    ['a'.repeat(1001), '1001/2023字'],
    [`${'a'.repeat(999)}😀`, '1001/2023字'],
  ])('%#: %s', (text, counter) => {
    expect(contentCounter(text)).toBe(counter);
  });

  it('shows on the page once the text passes 1000 units', () => {
    render(<CommunityPublishDynamicPage />);
    // The change is reported straight to the logic, with both ends of the selection after the last
    // character.
    act(() => logicOf().onFieldChanged('字'.repeat(1001), 1001, 1001));
    expect(screen.getByText('1001/2023字')).toBeTruthy();
  });
});

describe('the panel under the post bar', () => {
  // The 48 comes off only below a height of 800 and only with a broadcast or a shared room: 348 -
  // 48 = 300 at 799, but the full 348 at 800. A stored keyboard height replaces the base first,
  // hence 320 - 48 = 272.
  it.each([
    [{ maxKeyBoardHeight: 0, screenHeight: 799, isBroadcast: true, hasShareRoom: false }, 300],
    [{ maxKeyBoardHeight: 0, screenHeight: 800, isBroadcast: true, hasShareRoom: false }, 348],
    [{ maxKeyBoardHeight: 0, screenHeight: 700, isBroadcast: false, hasShareRoom: true }, 300],
    [{ maxKeyBoardHeight: 0, screenHeight: 700, isBroadcast: false, hasShareRoom: false }, 348],
    [{ maxKeyBoardHeight: 320, screenHeight: 700, isBroadcast: true, hasShareRoom: false }, 272],
  ])('%j is %i high', (input, height) => {
    expect(panelBoxHeight(input)).toBe(height);
  });

  it('typing hides it; the emoji tool then shows the emoji, the gallery, the emoji again', async () => {
    const { container } = render(<CommunityPublishDynamicPage />);
    const panel = () => container.querySelector('[data-kelpo="publish-panel"]')?.getAttribute('data-panel');
    const editor = screen.getByRole('textbox', { name: '动态内容' });
    // Focus makes the logic count the keyboard as shown, which unmounts the whole panel, so the
    // attribute is missing rather than empty.
    act(() => editor.focus());
    expect(panel()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(panel()).toBe('emoji');
    // The tools ignore a second tap within half a second.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 550));
    await pause();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(panel()).toBe('gallery');
    await pause();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(panel()).toBe('emoji');
  });
});

describe('the soft keyboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // This property was set with defineProperty, which unstubAllGlobals does not undo, so it is
    // cleared by hand.
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
  });

  it('shrinks the page above it while the editor has the focus, but not under the topic picker', () => {
    // A bare event target with the two fields stands in for the browser's viewport. Lowering its
    // height from 800 to 500 and sending a resize leaves 300 pixels for the keyboard.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    vi.stubGlobal('innerHeight', 800);
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const { container } = render(<CommunityPublishDynamicPage />);
    const page = container.querySelector<HTMLElement>('[data-page="CommunityPublishDynamicPage"]')!;
    act(() => {
      screen.getByRole('textbox', { name: '动态内容' }).focus();
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(page.style.bottom).toBe('300px');
    // The viewport still reports 500 here; the open picker alone brings the page back to full
    // height.
    act(() => logicOf().triggerTopicDialog());
    expect(page.style.bottom).toBe('0px');
  });
});

describe('the tools', () => {
  it('a broadcast has no video tool; an ordinary page shows the buff badge until the flag turns on', () => {
    const { unmount } = render(<CommunityPublishDynamicPage isBroadcast />);
    expect(screen.queryByRole('button', { name: '视频' })).toBeNull();
    unmount();
    // The registry is emptied between the two pages, so that the second one starts from a logic of
    // its own without the broadcast flag.
    LogicRegistry.reset();
    const { container } = render(<CommunityPublishDynamicPage />);
    expect(container.querySelector('[data-kelpo="buff-badge"]')).not.toBeNull();
    act(() => {
      logicOf().isBuffVip = true;
    });
    expect(container.querySelector('[data-kelpo="buff-badge"]')).toBeNull();
  });
});

describe('the gallery and the topic picker on the page', () => {
  it('lists the library in the panel, numbering the ticked photos by their place in the form', async () => {
    const library = photoLibrary.current as FakePhotoLibrary;
    const [a, b] = ['a', 'b'].map((n) =>
      library.add(AssetEntity.add(new File([n], `${n}.png`, { type: 'image/png' }))),
    );
    const { container } = render(<CommunityPublishDynamicPage />);
    // The zero timeout lets the promises behind the first load of the gallery settle inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const badges = () =>
      [...container.querySelectorAll('[data-kelpo="gallery-tile"]')].map(
        (t) =>
          `${t.getAttribute('data-asset')}:${t.querySelector('[data-kelpo="gallery-badge"]')?.textContent}`,
      );
    // The photo added last is listed first, and an unticked badge has no text.
    expect(badges()).toEqual([`${b.id}:`, `${a.id}:`]);
    await act(async () => {
      // Index 1 is photo a, ticked first, so it gets number 1 although it stands second in the
      // grid.
      fireEvent.click(container.querySelectorAll('[data-kelpo="gallery-badge"]')[1]);
      fireEvent.click(container.querySelectorAll('[data-kelpo="gallery-badge"]')[0]);
    });
    expect(badges()).toEqual([`${b.id}:2`, `${a.id}:1`]);
    // The remove mark of a chosen photo goes through the gallery: the other renumbers.
    await act(async () => {
      // The first remove mark belongs to photo a, which was chosen first; b then moves up from 2
      // to 1.
      fireEvent.click(screen.getAllByRole('button', { name: '移除' })[0]);
    });
    expect(badges()).toEqual([`${b.id}:1`, `${a.id}:`]);
  });

  it('shows the picker in its slot while the editor asks for it, and keeps it built when hidden', async () => {
    vi.spyOn(DynamicApi, 'getMyCustomTopic').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    const { container } = render(<CommunityPublishDynamicPage />);
    const slot = () => container.querySelector<HTMLElement>('[data-kelpo="topic-sheet-slot"]')!;
    expect(slot().style.height).toBe('0px');
    expect(container.querySelector('[data-kelpo="topic-sheet"]')).toBeNull();
    await act(async () => logicOf().selectTopicAction());
    expect(slot().style.height).not.toBe('0px');
    expect(screen.getByRole('tab', { name: '热门话题' })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭话题' }));
    });
    expect(slot().style.height).toBe('0px');
    // The slot has no height but the sheet is still in the DOM, which is what keeps its lists for
    // the next showing.
    expect(container.querySelector('[data-kelpo="topic-sheet"]')).not.toBeNull();
  });
});

// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sudGamesTestHook } from '@/platform/sud/SudGamesPlatformView';
import type { SudGamesController } from './SudGamesController';
import { _SudGamesWidgetState, sudGamesCreationParams, SudGamesWidget } from './SudGamesWidget';

/** The provider's game service as the view asks it: a name for the two catalogue games, 404 otherwise. */
const gameNames: Record<string, string> = { g1: '飞行棋', g2: '狼人杀' };
beforeEach(() => {
  // The id is whatever follows the last slash of the requested address: an address ending in /g1
  // answers with 飞行棋, one ending in /g9 with an empty 404.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const name = gameNames[String(input).split('/').pop() ?? ''];
    return name ? Response.json({ name }) : new Response('', { status: 404 });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('SudGamesWidget', () => {
  it('gives the room view parameters with the game area height as a real-number text', () => {
    const params = sudGamesCreationParams({
      appId: 'a',
      appKey: 'k',
      code: 'c',
      gameId: 'g',
      roomId: 42,
      uid: 7,
      screenHeight: 844,
    });
    // 844 less the 24, 80, 140 and 50 taken off for the bars leaves 550, and a whole number gets
    // one decimal, hence "550.0". The numeric room and user ids must arrive as text.
    expect(params).toEqual({
      isTestEnv: false,
      appId: 'a',
      appKey: 'k',
      code: 'c',
      gameId: 'g',
      roomId: '42',
      uid: '7',
      language: 'zh-CN',
      viewHeight: '550.0',
    });
    // 844.5 leaves 550.5, which already has a fraction and so is turned into text unchanged.
    expect(
      sudGamesCreationParams({
        ...{ appId: '', appKey: '', code: '', gameId: '', roomId: 1, uid: 1 },
        screenHeight: 844.5,
      }).viewHeight,
    ).toBe('550.5');
  });

  it('gives the controller once the view exists, copies its parameters and disposes it with the view', async () => {
    const created: SudGamesController[] = [];
    const params = { gameId: 'g9' };
    const view = render(<SudGamesWidget creationParams={params} onCreated={(c) => created.push(c)} />);
    // Checked without waiting, so the view has to report its id before render returns.
    expect(created).toHaveLength(1);
    const live = sudGamesTestHook.views().find((v) => v.id === created[0].id)!;
    expect(live.params).toEqual(params);
    // Equal but not the same object: the widget copies the parameters on its first render, so a
    // parent changing its own object later doesn't alter the view's.
    expect(live.params).not.toBe(params);
    // The spy must be in place before unmounting. Disposal runs in a promise continuation, which
    // the async act gives time to finish.
    const dispose = vi.spyOn(created[0], 'dispose');
    await act(async () => view.unmount());
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['names the game by the provider’s name for its id', 'g1', '飞行棋'],
    ['says only 小游戏 for an id the provider does not know', 'g9', '小游戏'],
  ])('%s', async (_case, gameId, shown) => {
    const view = render(<SudGamesWidget creationParams={{ gameId }} onCreated={() => undefined} />);
    const panel = view.container.querySelector('[data-kelpo="sud-games-view"]')!;
    // The name comes from an asynchronous fetch, so the text is polled.
    await vi.waitFor(() => expect(panel.textContent).toBe(shown));
    expect(panel.textContent).not.toContain(gameId);
  });

  it('names the game the room changes to over the channel', async () => {
    const created: SudGamesController[] = [];
    const view = render(
      <SudGamesWidget creationParams={{ gameId: 'g1' }} onCreated={(c) => created.push(c)} />,
    );
    const panel = view.container.querySelector('[data-kelpo="sud-games-view"]')!;
    await vi.waitFor(() => expect(panel.textContent).toBe('飞行棋'));
    await act(async () => {
      // The creation parameters still say g1 here; the new name can come only from the channel
      // call.
      await created[0].gameChange('g2');
    });
    await vi.waitFor(() => expect(panel.textContent).toBe('狼人杀'));
  });

  it('leaves the dispose waiting when the view never reported its id', async () => {
    // Built without rendering, so onPlatformViewCreated never runs and the controller promise
    // stays pending.
    const state = new _SudGamesWidgetState({ creationParams: {}, onCreated: () => undefined });
    state.dispose();
    await Promise.resolve();
    let settled = false;
    void state.controller.then(() => (settled = true));
    // A timer fires after the queued promise callbacks, so a resolved controller would have set
    // the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
  });
});

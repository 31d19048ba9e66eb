/*
 * Checks what the tacit-drawing invitation records, closes and opens. Tests start with a new
 * store, a saved user and spies in place of tracking and the recruit page, then call the dialog's
 * actions directly or show it through a navigator whose `push` is held open. The last test feeds
 * the arguments given to the recruit page into a real page state, to follow the entrance through
 * to the start of a match.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomGameRecruitPage } from '../recruit/RoomGameRecruitPage';
import { RoomGameRecruitState } from '../recruit/RoomGameRecruitState';
import { TacitDrawToMatchDialog } from './TacitDrawToMatchDialog';

let track: ReturnType<typeof vi.spyOn>;
let recruitPage: ReturnType<typeof vi.spyOn>;
/**
 * A count and not a flag, so closing twice would fail the checks for 1.
 */
let closed: number;
const close = () => (closed += 1);

// The dialog's code is fetched when it first shows; loaded ahead, so the tests wait on the dialog alone.
beforeAll(async () => {
  await import('./TacitDrawToMatchView');
});
beforeEach(async () => {
  // A new container per test keeps the shown mark of one test out of the next.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('600110');
  closed = 0;
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  // `goRecruit` imports this class dynamically but gets the same module instance, so the spy set
  // here is the one it calls.
  recruitPage = vi.spyOn(RoomGameRecruitPage, 'show').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the tacit-drawing invitation', () => {
  it('goes to tacit-drawing matching: marked shown for this user only, closed, and the page opens unstarted', async () => {
    await TacitDrawToMatchDialog.goRecruit(close);
    expect(ConfigSession.hasShowTacitDrawDialog).toBe(true);
    // The store stays the same and just the user changes, so a false reading proves that the mark
    // belongs to the user.
    await UserSession.saveUserId('600111');
    expect(ConfigSession.hasShowTacitDrawDialog).toBe(false);
    expect(closed).toBe(1);
    expect(track).toHaveBeenCalledWith('match_page_show', { entrance: 'invite_popup' });
    expect(recruitPage).toHaveBeenCalledWith(false, 15);
  });

  it('the close button marks it shown and closes', () => {
    TacitDrawToMatchDialog.close(close);
    expect([ConfigSession.hasShowTacitDrawDialog, closed]).toEqual([true, 1]);
    expect(recruitPage).not.toHaveBeenCalled();
  });

  it('shows as a dismissible dialog and completes when it closes; closed outside, it stays unmarked', async () => {
    // A navigator of its own keeps the test off the shared instance that `show` uses by default.
    const navigator = new KelpoNavigator();
    let closeOutside: (value: unknown) => void = () => undefined;
    const push = vi
      .spyOn(navigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (closeOutside = resolve)));
    let done = false;
    const shown = TacitDrawToMatchDialog.show(navigator).then(() => (done = true));
    // `show` awaits two dynamic imports before it pushes, so the push does not happen in the same
    // turn.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(track).toHaveBeenCalledWith('invite_popup_show', { voice_room_type: 15 });
    expect(done).toBe(false);
    // Resolving the push stands for a tap outside: neither `goRecruit` nor `close` has run, so
    // nothing sets the mark.
    closeOutside(undefined);
    await shown;
    expect(ConfigSession.hasShowTacitDrawDialog).toBe(false);
  });

  it('a match started on the page it opened reports the invitation as its entrance', async () => {
    vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'success', { rid: '' }));
    await TacitDrawToMatchDialog.goRecruit(close);
    // Takes the arguments from the recorded call, so the page state is built from what the dialog
    // really passed, here false and 15.
    const [[fromQuickAccess, roomType]] = recruitPage.mock.calls as [[boolean, number]];
    const page = new RoomGameRecruitState(fromQuickAccess, roomType);
    page.attach();
    await page.start();
    expect(track).toHaveBeenCalledWith('begin_match_click', { entrance: 'invite_popup' });
    await page.closed();
  });
});

/*
 * Checks the sub-tab state of a profile's about section: its tabs and starting index, when the
 * character tab loses its new mark and is tracked, the label texts and counts, and how the topic
 * chips follow a changed number of topics. Cases build the state over a freshly filled store, then
 * move its tab controllers or sync the topic count and read back the labels, the tracked events or
 * the stored flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabAnimationMs } from '@/base/util/TabController';
import { DotUtil } from '@/net/dot/DotUtil';
import { CharacterInfoBean } from '@/net/model/mine/CharacterInfoBean';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { AboutSubTab, UserCenterBaseState, type AboutTabSource } from './UserCenterBaseState';

/**
 * Replaces the whole local store. The values must be written before the new container opens, so
 * that it starts from them and not from what an earlier case left.
 */
async function openStore(values: Record<string, unknown>): Promise<void> {
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify(values));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
}

/**
 * The id is of unknown type so that cases can pass a number or text, such as 15901 and '15901'.
 */
const character = (characterId: unknown) =>
  CharacterInfoBean.fromJson({ characterId, characterCollectionId: 15901, name: '雨夜诗人' });

/**
 * By default there is a character, the tab is not opened on it, and there are two topics; a case
 * overrides only what it is about.
 */
const source = (over: Partial<AboutTabSource> = {}): AboutTabSource => ({
  characterInfo: character(15901),
  openCharacterTab: false,
  topicChannels: [{}, {}],
  ...over,
});

let tracked: string[];

beforeEach(async () => {
  // User 115902 is the session's own user, which makes 115901 and 115903 other people's profiles.
  await openStore({ token: 't', userId: '115902' });
  tracked = [];
  vi.spyOn(DotUtil, 'track').mockImplementation((event) => void tracked.push(event));
});

afterEach(() => {
  // Fake timers left installed by one case would stall timers in the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the start of the about tab', () => {
  // Null, 0 and "0" all count as no character: two sub-tabs remain, so a request to open on the
  // character falls back to the dynamics.
  it.each([
    ['no character, opened on it', null, true, 2, AboutSubTab.dynamics],
    ['character id 0, opened on it', character(0), true, 2, AboutSubTab.dynamics],
    ['character id "0", opened on it', character('0'), true, 2, AboutSubTab.dynamics],
    ['a character, opened plainly', character(15901), false, 3, AboutSubTab.dynamics],
    ['a character, opened on it', character(15901), true, 3, AboutSubTab.character],
    ['a character id as text, opened on it', character('15901'), true, 3, AboutSubTab.character],
  ])('%s: %i sub-tabs on index %i', (_, characterInfo, openCharacterTab, length, index) => {
    const state = new UserCenterBaseState(115901, source({ characterInfo, openCharacterTab }));
    expect(state.tabController.length).toBe(length);
    expect(state.tabController.index).toBe(index);
    expect(state.hasCharacter).toBe(length === 3);
  });

  it('has as many topic chips as topics when it starts, on the first', () => {
    const state = new UserCenterBaseState(115901, source({ topicChannels: [{}, {}, {}] }));
    expect(state.dynamicTabController.length).toBe(3);
    expect(state.dynamicTabController.index).toBe(0);
  });
});

describe('the "new" mark and the tracking', () => {
  it('opened on the character keeps the mark and tracks nothing until a settled change back to it', () => {
    // Fake timers let the case look at the state in the middle of a tab animation and then finish
    // it by advancing tabAnimationMs.
    vi.useFakeTimers();
    const state = new UserCenterBaseState(115901, source({ openCharacterTab: true }));
    expect(state.labels(0, 0)[2].showNewMark).toBe(true);
    expect(tracked).toEqual([]);

    // The character tab has to be left first, because the state starts on it and only a change
    // back to it counts.
    state.tabController.animateTo(AboutSubTab.dynamics);
    vi.advanceTimersByTime(tabAnimationMs);
    expect(tracked).toEqual([]);
    state.tabController.animateTo(AboutSubTab.character);
    // Nothing while the change is still animated.
    expect(tracked).toEqual([]);
    expect(state.labels(0, 0)[2].showNewMark).toBe(true);
    vi.advanceTimersByTime(tabAnimationMs);
    expect(tracked).toEqual(['mine_chacter_show']);
    expect(state.labels(0, 0)[2].showNewMark).toBe(false);
    expect(ConfigSession.userCenterCharacterClick).toBe(true);
  });

  it('tracks each settled selection; the mark stays gone on every later profile', () => {
    const state = new UserCenterBaseState(115901, source());
    // setIndex settles at once, so no timers have to be advanced before the events are read.
    state.tabController.setIndex(AboutSubTab.character);
    state.tabController.setIndex(AboutSubTab.genes);
    state.tabController.setIndex(AboutSubTab.character);
    expect(tracked).toEqual(['mine_chacter_show', 'mine_chacter_show']);
    // The store is the same and only the profile differs, so the flag saved through the first
    // state already hides the mark here.
    const later = new UserCenterBaseState(115903, source());
    expect(later.labels(0, 0)[2].showNewMark).toBe(false);
  });

  it('does nothing while the view is not mounted, nor on the other sub-tabs', () => {
    // The third argument tells whether the view is mounted; when it returns false, even selecting
    // the character tab leaves no event and no flag.
    const unmounted = new UserCenterBaseState(115901, source(), () => false);
    unmounted.tabController.setIndex(AboutSubTab.character);
    const state = new UserCenterBaseState(115901, source());
    state.tabController.setIndex(AboutSubTab.genes);
    expect(tracked).toEqual([]);
    expect(ConfigSession.userCenterCharacterClick).toBe(false);
  });

  it('hears nothing more after it is disposed', () => {
    const state = new UserCenterBaseState(115901, source());
    state.dispose();
    state.tabController.setIndex(AboutSubTab.character);
    expect(tracked).toEqual([]);
  });
});

describe('the sub-tab labels', () => {
  it.each([
    ['own profile', 115902, ['我的动态', '我的基因', '我的人设']],
    ['another profile', 115901, ['TA的动态', 'TA的基因', 'TA的人设']],
  ])('%s', (_, userId, expected) => {
    const state = new UserCenterBaseState(userId, source());
    expect(state.labels(0, 0).map((l) => l.label)).toEqual(expected);
  });

  it.each([
    [0, 0],
    [12, 5],
  ])('dynamics %i and genes %i are the counts given (shown only above 0)', (dynamics, genes) => {
    const state = new UserCenterBaseState(115901, source());
    // The third count belongs to the character tab and is 0 whatever the other two are.
    expect(state.labels(dynamics, genes).map((l) => l.count)).toEqual([dynamics, genes, 0]);
  });

  it('has no character label without a character', () => {
    const state = new UserCenterBaseState(115903, source({ characterInfo: null }));
    expect(state.labels(0, 0).map((l) => l.label)).toEqual(['TA的动态', 'TA的基因']);
  });
});

describe('the topic chips after a reload', () => {
  // The numbers are topics before, selected chip, topics after and expected chip. With 4 topics
  // and chip 3, a drop to 2 leaves only indexes 0 and 1, so the selection returns to 0.
  it.each([
    ['more topics keep the chip', 2, 1, 4, 1],
    ['fewer topics that still hold the chip keep it', 4, 2, 3, 2],
    ['fewer topics without the chip go to the first', 4, 3, 2, 0],
    ['no topics at all', 2, 1, 0, 0],
  ])('%s', (_, before, chip, after, expected) => {
    const topics = Array.from({ length: before }, () => ({}));
    const state = new UserCenterBaseState(115901, source({ topicChannels: topics }));
    state.dynamicTabController.setIndex(chip);
    const old = state.dynamicTabController;
    state.syncTopicCount(after);
    // A changed number brings a new controller, so whoever holds the old one must read the
    // property again.
    expect(state.dynamicTabController).not.toBe(old);
    expect(state.dynamicTabController.length).toBe(after);
    expect(state.dynamicTabController.index).toBe(expected);
  });

  it('keeps the controller when the number is the same', () => {
    const state = new UserCenterBaseState(115901, source());
    const old = state.dynamicTabController;
    // The default source has two topics, so this count is no change.
    state.syncTopicCount(2);
    expect(state.dynamicTabController).toBe(old);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RelationSparks } from '@/net/model/message/SparkConfigBean';
import { ChatMessageApi } from '../chat_kit_message_list/net/ChatMessageApi';
import { RandomGreetingState } from '../greeting/RandomGreetingState';
import { relationTileColours } from './SparkRelationWidget';
import { SparkHasRelationState } from './sparkSheetStates';

// The spark sheets' choice and change, the relation tiles' colours and the greeting's loading.

const entry = (relationType: number, selected = false, iconUrl = `icon${relationType}`) =>
  RelationSparks.fromJson({ relationType, selected, iconUrl, bgColor: '#FF6FA8', color: '#123456' });
/**
 * Builds a reply with code 200, which the states under test take as a success.
 */
const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);

// The spies sit on the shared ChatMessageApi, so without this a reply or a call count set up in
// one case would carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('the sheet with a relation', () => {
  // Row one has nothing selected, so type 0 is found although it stands second. Row two has no
  // type 0 entry, so the icon falls back to the first entry. Row three has two selected entries,
  // and the later one wins.
  it.each([
    { entries: [entry(1), entry(0)], type: 0, icon: 'icon0' },
    { entries: [entry(1), entry(2)], type: 0, icon: 'icon1' },
    { entries: [entry(0), entry(1, true), entry(2, true)], type: 2, icon: 'icon2' },
  ])('starts on type $type with the mark $icon', ({ entries, type, icon }) => {
    const state = new SparkHasRelationState(108802, entries, () => {});
    expect(state.selectedType).toBe(type);
    expect(state.getSelectRelationIcon()).toBe(icon);
  });

  it.each([
    { type: 0, isDefault: true },
    { type: 1, isDefault: false },
  ])('"更换" on type $type sends isDefault $isDefault once while it runs', async ({ type, isDefault }) => {
    let answer: (r: KPBaseResponse) => void = () => {};
    // The request stays open until answer is called, so the second change below is sure to arrive
    // while the first is running.
    const change = vi
      .spyOn(ChatMessageApi, 'changeSparkIcon')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const close = vi.fn();
    const state = new SparkHasRelationState(108802, [entry(0), entry(1)], close);
    state.relationSelect(type);
    const first = state.change();
    // Not awaited: what matters is that it adds no request, which the call count of 1 proves.
    void state.change();
    answer(ok(null));
    await first;
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith(108802, isDefault);
    expect(close).toHaveBeenCalled();
  });
});

it.each([
  { type: 0, selected: true, fill: '#ff6fa8', text: '#2e2e2e' },
  { type: 1, selected: true, fill: '#ff6fa8', text: '#ffffff' },
  { type: 1, selected: false, fill: 'translucent', text: '#123456' },
])('a tile of type $type, selected $selected', ({ type, selected, fill, text }) => {
  const colours = relationTileColours(entry(type), selected);
  expect(colours.text).toBe(text);
  // 4 % of 255 is 10.2, rounded to 10, and 10 / 255 is about 0.039, so the printed alpha may begin
  // with 0.03 or 0.04 depending on rounding.
  if (fill === 'translucent') expect(colours.fill).toMatch(/^rgba\(255, ?111, ?168, ?0\.0[34]\d*\)$/);
  else expect(colours.fill).toBe(fill);
});

describe('the greeting', () => {
  it.each([
    { reply: ['一'], lines: ['一'] },
    { reply: ['一', '二', '三'], lines: ['一', '二', '三'] },
  ])('keeps the reply $reply (the panel draws the first two)', async ({ reply, lines }) => {
    vi.spyOn(ChatMessageApi, 'randomGreeting').mockResolvedValue(ok(reply));
    const state = new RandomGreetingState(false, 108802);
    await state.loadData();
    expect(state.lines).toEqual(lines);
  });

  it('sends nothing while a load runs, type 1 in a flash chat, and drops a late reply', async () => {
    let answer: (r: KPBaseResponse<string[]>) => void = () => {};
    const call = vi.spyOn(ChatMessageApi, 'randomGreeting').mockReturnValue(new Promise((r) => (answer = r)));
    const state = new RandomGreetingState(true, 108802);
    const first = state.loadData();
    // This second load must return without waiting for the first, whose reply comes later;
    // otherwise the test would hang here.
    await state.loadData();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(108802, true);
    // Disposing before the reply arrives is the point of the case: the late line must not reach
    // lines.
    state.dispose();
    answer(ok(['晚到的']));
    await first;
    expect(state.lines).toEqual([]);
  });
});

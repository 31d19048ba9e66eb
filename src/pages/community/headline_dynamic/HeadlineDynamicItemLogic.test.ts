/*
 * Checks when the headline slot shows a dynamic and when it stays empty, through the first load,
 * content messages, joinings of the global topic and closing. The headlineHome request is mocked,
 * and messages are pushed into the shared MqttManager, so a change runs from there through the
 * logic to a new request. Where a test keeps a reply's resolver, it picks the moment and order in
 * which replies arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { HeadlineDynamicItemLogic } from './HeadlineDynamicItemLogic';
import { headlineItemKey } from './HeadlineDynamicItemWidget';
import { HeadlineHomeBean } from './model/HeadlineHomeBean';

const home = (json: Record<string, unknown>) => new KPBaseResponse(200, '', HeadlineHomeBean.fromJson(json));
/**
 * featureOn is unknown so that a row can pass a text such as "1". Leaving it out, or passing
 * undefined, gives true, which is why the row with the feature missing calls home directly.
 */
const withDynamic = (id: number, featureOn: unknown = true) =>
  home({ featureOn, current: { dynamicId: id, dynamic: { id, content: `头条${id}` } } });
/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved reply has been
 * taken in by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

/** The slot's look: empty, or the id of the dynamic it shows. */
const shown = (logic: HeadlineDynamicItemLogic): number | 'empty' =>
  logic.featureOn && logic.currentDynamic && !logic.isLoading ? (logic.currentDynamic.id ?? 0) : 'empty';

describe('the headline slot', () => {
  it.each([
    ['a current headline', withDynamic(7), 7],
    ['the feature off', withDynamic(7, false), 'empty'],
    ['the feature missing', home({ current: { dynamic: { id: 7 } } }), 'empty'],
    ['the feature as "1"', withDynamic(7, '1'), 7],
    ['a current headline without its dynamic', home({ featureOn: true, current: { dynamicId: 7 } }), 'empty'],
    ['a failed reply', new KPBaseResponse(500, '网络错误', null), 'empty'],
  ])('after the first load with %s', async (_name, reply, expected) => {
    vi.spyOn(CommunityApi, 'headlineHome').mockResolvedValue(reply as KPBaseResponse<HeadlineHomeBean>);
    const logic = new HeadlineDynamicItemLogic();
    logic.ensureInit();
    // Checked before the flush: loading is already on while the reply is outstanding.
    expect(logic.isLoading).toBe(true);
    await flush();
    expect(shown(logic)).toBe(expected);
    // MqttManager.instance is shared between the tests, so a logic left open could answer a later
    // test's messages with requests of its own.
    logic.onClose();
  });

  it('a content message while shown reloads without hiding; an unreadable reply keeps what is shown', async () => {
    const api = vi.spyOn(CommunityApi, 'headlineHome').mockResolvedValue(withDynamic(7));
    const logic = new HeadlineDynamicItemLogic();
    logic.ensureInit();
    // A repeated ensureInit must start no second load; the call count further down covers this.
    logic.ensureInit();
    await flush();
    // Assigned by the mock when headlineHome is called, which the compiler cannot see, hence the
    // "!".
    let answer!: (r: KPBaseResponse<HeadlineHomeBean>) => void;
    // From here on a reload stays open until answer is called, so the slot can be looked at in
    // between.
    api.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    MqttManager.instance.streams.msgHeadlineContentChangeStream.add({});
    await flush();
    expect(shown(logic)).toBe(7);
    answer(withDynamic(8));
    await flush();
    expect(shown(logic)).toBe(8);
    // A "current" that is no object did not read: the data is gone, the slot keeps its headline.
    api.mockResolvedValue(new KPBaseResponse<HeadlineHomeBean>(200, '', null));
    await logic.refreshData();
    expect(shown(logic)).toBe(8);
    // One call each for the first load, the message and the direct refresh.
    expect(api).toHaveBeenCalledTimes(3);
    logic.onClose();
    MqttManager.instance.streams.msgHeadlineContentChangeStream.add({});
    await flush();
    // Still three: the message sent after onClose started no request.
    expect(api).toHaveBeenCalledTimes(3);
  });

  it('each joining of the global topic reads it again; a late reply undoes no newer one', async () => {
    // Resolvers in the order of the requests: 0 is the first load, 1 the reload after the joining.
    const answers: ((r: KPBaseResponse<HeadlineHomeBean>) => void)[] = [];
    const api = vi
      .spyOn(CommunityApi, 'headlineHome')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const logic = new HeadlineDynamicItemLogic();
    logic.ensureInit();
    // Taken while no connection heard it: the connection's joining shows it.
    MqttManager.instance.mqttGlobalTopicJoined();
    await flush();
    expect(api).toHaveBeenCalledTimes(2);
    // The newer request is answered first, with 8. The older one then brings 7, which must be
    // dropped, or the slot would fall back to an earlier headline.
    answers[1](withDynamic(8));
    await flush();
    answers[0](withDynamic(7));
    await flush();
    expect(shown(logic)).toBe(8);
    logic.onClose();
    MqttManager.instance.mqttGlobalTopicJoined();
    await flush();
    expect(api).toHaveBeenCalledTimes(2);
  });

  it('while empty it stays empty during the load and shows once a dynamic arrives', async () => {
    // The feature is on but there is no current headline, so the slot has nothing to show.
    const api = vi.spyOn(CommunityApi, 'headlineHome').mockResolvedValue(home({ featureOn: true }));
    const logic = new HeadlineDynamicItemLogic();
    logic.ensureInit();
    await flush();
    expect(shown(logic)).toBe('empty');
    let answer!: (r: KPBaseResponse<HeadlineHomeBean>) => void;
    api.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    MqttManager.instance.streams.msgHeadlineContentChangeStream.add({});
    await flush();
    // With nothing on show the reload does turn isLoading on, unlike the reload behind a visible
    // headline, where shown still gives the id.
    expect([logic.isLoading, shown(logic)]).toEqual([true, 'empty']);
    answer(withDynamic(9));
    await flush();
    expect(shown(logic)).toBe(9);
    logic.onClose();
  });

  // A null id falls back to 0 in the key.
  it.each([
    [12, 'headline_dynamic_12'],
    [null, 'headline_dynamic_0'],
  ])('the item key for id %s', (id, key) => expect(headlineItemKey(id)).toBe(key));
});

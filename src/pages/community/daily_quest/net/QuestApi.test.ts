// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { QuestApi } from './QuestApi';

/**
 * One request as it reached the mocked transport. The body is kept as JSON text, so a comparison
 * also covers key order and fields sent as empty strings.
 */
interface Sent {
  method: string;
  url: string;
  body: string | null;
  loading: boolean;
  signature: string;
}

let sent: Sent[];
/**
 * The mock reads this when a request is made, so a test assigns its own reply after `beforeEach`
 * and before the call.
 */
let reply: KPBaseResponse;

beforeEach(() => {
  sent = [];
  reply = new KPBaseResponse(200, 'success', null);
  // `QuestApi` calls `get` and `post`, but the mock sits on `request` beneath them, so the tests
  // also see the method, loading flag and signature those two pass down.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(
    async (method, url, _long, loading, params, signature) => {
      sent.push({
        method: String(method),
        url,
        body: params == null ? null : JSON.stringify(params),
        loading,
        signature,
      });
      return reply;
    },
  );
});

describe('QuestApi requests', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` installs the
  // mock; a call made directly here would run too early.
  it.each<[string, () => Promise<unknown>, string, string, string | null]>([
    ['questHome', () => QuestApi.questHome(), 'GET', '/go/klp/checkin/home', null],
    ['moodList', () => QuestApi.moodList(), 'GET', '/go/klp/checkin/moodList', null],
    ['scratchEvent', () => QuestApi.scratchEvent(), 'GET', '/go/klp/checkin/scratchEvent', null],
    ['collection', () => QuestApi.collection(), 'GET', '/go/klp/checkin/collection', null],
    ['rewardShowcase', () => QuestApi.rewardShowcase(), 'GET', '/go/klp/checkin/rewardShowcase', null],
    [
      'submit without photo or mood sends both as empty texts',
      () => QuestApi.submit('晒了晒太阳', '', '', 20261227),
      'POST',
      '/go/klp/checkin/submit',
      '{"punch_date":20261227,"content":"晒了晒太阳","img_url":"","mood_url":""}',
    ],
    [
      'claimReward',
      () => QuestApi.claimReward(7),
      'POST',
      '/go/klp/checkin/claimReward',
      '{"milestone_days":7}',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // A refused reply is returned before its data is read. With 200 and null data, the calls that
    // expect an object would reject and never reach the checks.
    reply = new KPBaseResponse(500, 'x', null);
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: method.toLowerCase(), url, body, loading: false });
  });

  it('a GET is signed over the empty text, with no query', async () => {
    // The expected value comes from the client's own generator, so this pins which text is signed,
    // not how signing works.
    const expected = KelpoHttpRequest.generateSignature('').signature;
    await QuestApi.moodList();
    expect(sent[0].url).not.toContain('?');
    expect(sent[0].signature).toBe(expected);
  });
});

describe('QuestApi reading the data', () => {
  // Has no `checked_dates`: spread together with an empty list it is a readable home, on its own
  // it is an incomplete one.
  const home = { total_checkin_count: 3, scratch_card_text: '刮开', has_new_collection: 1 };

  it('a home reply with an empty checked_dates gives an empty list', async () => {
    reply = new KPBaseResponse(200, 'ok', { ...home, checked_dates: [] });
    const r = await QuestApi.questHome();
    expect(r.success).toBe(true);
    expect(r.data?.checkedDates).toEqual([]);
    expect(r.data?.totalCheckinCount).toBe(3);
  });

  it.each<[string, unknown]>([
    ['data that is no object', [1, 2]],
    ['no data at all', null],
    ['a home without checked_dates', home],
  ])('a successful home reply with %s rejects', async (_name, data) => {
    reply = new KPBaseResponse(200, 'ok', data);
    // Bad data surfaces as a rejection, not as a refused reply, so a caller has to catch as well
    // as test `success`. In the last row the data is an object, and it is the record's reader that
    // throws.
    await expect(QuestApi.questHome()).rejects.toThrow();
  });

  it('a refused object call keeps its code and message, without data', async () => {
    // The refused reply does carry data, which shows that `objectReply` drops it.
    reply = new KPBaseResponse(20601, '奖励已领取', { reward_name: 'x' });
    const r = await QuestApi.claimReward(7);
    expect([r.success, r.code, r.message, r.data]).toEqual([false, 20601, '奖励已领取', null]);
  });

  it.each<[string, unknown, number | null]>([
    [
      'a list',
      [
        { name: '开心', url: 'u1', key: 'happy' },
        { name: '平静', url: 'u2', key: 'calm' },
      ],
      2,
    ],
    ['an object', { name: '开心' }, null],
    ['nothing', null, null],
  ])('a successful mood reply holding %s', async (_name, data, count) => {
    reply = new KPBaseResponse(200, 'ok', data);
    const r = await QuestApi.moodList();
    expect(r.success).toBe(true);
    // Unlike object calls, a list call with the wrong kind of data still succeeds and gives null.
    // The fallback turns the missing length into null so that the table can state it.
    expect(r.data?.length ?? null).toBe(count);
  });

  it('submit passes the reply through untouched', async () => {
    const data = { anything: [1, 'two'] };
    reply = new KPBaseResponse(200, 'ok', data);
    const r = await QuestApi.submit('', 'https://oss/a.jpg', '', 20261227);
    // Identity, not equality: `submit` neither rebuilds the reply nor reads its data.
    expect(r).toBe(reply);
    expect(r.data).toBe(data);
  });
});

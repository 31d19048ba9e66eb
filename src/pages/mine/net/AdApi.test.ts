// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AdApi } from './AdApi';

// Puts the real request method back after each row, so a stubbed reply does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('AdApi.claimAdsReward', () => {
  it.each<[string, KPBaseResponse]>([
    ['a grant', new KPBaseResponse(200, 'success', true)],
    ['a success whose data is not true', new KPBaseResponse(200, 'success', { granted: true })],
    ['a refusal', new KPBaseResponse(20702, '暂无可领取的奖励', null)],
  ])('posts {} without the loading indicator and passes %s on unchanged', async (_name, reply) => {
    // The stub sits below KelpoHttpRequest.post, so the options post fills in by default show up
    // in the recorded arguments.
    const request = vi.spyOn(KelpoHttpRequest, 'request').mockResolvedValue(reply);
    const answer = await AdApi.claimAdsReward();
    // The gap skips the third argument, which this test does not check.
    const [method, url, , loading, params] = request.mock.calls[0];
    // Comparing JSON text tells an empty object, '{}', from null parameters, 'null'.
    expect([String(method), url, loading, JSON.stringify(params)]).toEqual([
      'post',
      '/api-user/advertisement/claimAdsReward',
      false,
      '{}',
    ]);
    expect([answer.code, answer.message, answer.success, answer.data]).toEqual([
      reply.code,
      reply.message,
      reply.success,
      reply.data,
    ]);
  });
});

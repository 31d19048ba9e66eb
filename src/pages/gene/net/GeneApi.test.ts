// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { GeneMannerListEntity } from '@/net/model/gene/GeneMannerListEntity';
import { VoiceInfoBean } from '@/net/model/mine/VoiceInfoBean';
import { GeneApi } from './GeneApi';

/**
 * One recorded request. The body is kept as JSON text, not as an object, so the comparisons also
 * cover the order of the fields and explicit nulls.
 */
interface Sent {
  url: string;
  body: string | null;
  loading: boolean;
}

let sent: Sent[];
/**
 * Read when a request is answered, not when the stub is installed, so a case can assign it just
 * before a call and change it between two calls.
 */
let reply: KPBaseResponse;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  sent = [];
  reply = new KPBaseResponse(200, 'success', null);
  // Takes the place of the network for each case. JSON.stringify leaves out keys whose value is
  // undefined but keeps null ones, so "mannerDesc":null in a row means that null was really passed
  // on. The method and the third argument are not recorded.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_method, url, _long, loading, params) => {
    sent.push({ url, body: params == null ? null : JSON.stringify(params), loading });
    return reply;
  });
  // Vitest runs a function returned from beforeEach as the cleanup after each test, so no
  // afterEach is needed.
  return () => vi.restoreAllMocks();
});

// The last argument of mannerPage and delManner selects the id's field name and the path: 0 is a
// built gene, 1 a voice gene, 2 a character with its own path. Other values keep the gene path and
// send no id at all, so mannerPage(1, 5, 7) posts only the paging fields and delManner(8, -1)
// posts {}. Of these rows, just the two manner calls ask for loading.
describe('GeneApi requests', () => {
  // Each row: the call, its path, the exact body text (null: no body, the empty text signed), loading.
  it.each<[string, () => Promise<unknown>, string, string | null, boolean]>([
    ['mannerConfigList', () => GeneApi.mannerConfigList(), '/api-label/gene/mannerConfigList', null, false],
    [
      'geneVoiceDetail',
      () => GeneApi.geneVoiceDetail(160711),
      '/api-label/gene/voiceInfo',
      '{"userId":160711}',
      false,
    ],
    [
      'manner with an emoji',
      () => GeneApi.manner(1, 0, 3, null, 160711),
      '/api-label/gene/manner',
      '{"geneBuildId":0,"mannerConfigId":3,"mannerDesc":null,"mannerType":1,"userId":160711}',
      true,
    ],
    [
      'manner with a text on a built gene',
      () => GeneApi.manner(2, 41, 0, '声音很治愈', 0),
      '/api-label/gene/manner',
      '{"geneBuildId":41,"mannerConfigId":0,"mannerDesc":"声音很治愈","mannerType":2,"userId":0}',
      true,
    ],
    ['allGene', () => GeneApi.allGene(7), '/api-label/gene/all', '{"userId":7}', false],
    ['geneDetail', () => GeneApi.geneDetail(9), '/api-label/gene/detail', '{"userLabelId":9}', false],
    [
      'editGene',
      () => GeneApi.editGene('爬山', 9, ['a.jpg']),
      '/api-label/gene/editGene',
      '{"content":"爬山","userLabelId":9,"imageUrlList":["a.jpg"]}',
      false,
    ],
    [
      'mannerPage of a built gene',
      () => GeneApi.mannerPage(2, 41, 0),
      '/api-label/gene/mannerPage',
      '{"current":2,"isSearchCount":true,"size":10,"geneBuildId":41}',
      false,
    ],
    [
      'mannerPage of a voice gene',
      () => GeneApi.mannerPage(1, 160711, 1),
      '/api-label/gene/mannerPage',
      '{"current":1,"isSearchCount":true,"size":10,"userId":160711}',
      false,
    ],
    [
      'mannerPage of a character',
      () => GeneApi.mannerPage(1, 5, 2),
      '/api-label/character/mannerPage',
      '{"current":1,"isSearchCount":true,"size":10,"collectionId":5}',
      false,
    ],
    [
      'mannerPage of another kind',
      () => GeneApi.mannerPage(1, 5, 7),
      '/api-label/gene/mannerPage',
      '{"current":1,"isSearchCount":true,"size":10}',
      false,
    ],
    [
      'delManner of a built gene',
      () => GeneApi.delManner(8, 0),
      '/api-label/gene/delManner',
      '{"geneBuildMannerId":8}',
      false,
    ],
    [
      'delManner of a voice gene',
      () => GeneApi.delManner(8, 1),
      '/api-label/gene/delManner',
      '{"userVoiceMannerId":8}',
      false,
    ],
    [
      'delManner of a character',
      () => GeneApi.delManner(8, 2),
      '/api-label/character/delManner',
      '{"characterMannerId":8}',
      false,
    ],
    ['delManner of another kind', () => GeneApi.delManner(8, -1), '/api-label/gene/delManner', '{}', false],
  ])('%s posts to its path with exactly its body', async (_name, call, url, body, loading) => {
    await call();
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent).toEqual([{ url, body, loading }]);
  });
});

describe('GeneApi results', () => {
  // The ids arrive as 2, 1 and must stay so: the list is converted to entities without being
  // sorted.
  it('reads the manner choices element by element, in order', async () => {
    reply = new KPBaseResponse(200, 'success', [
      { mannerConfigId: 2, mannerDesc: '心动', mannerEmoji: 'b.png' },
      { mannerConfigId: 1, mannerDesc: '好听', mannerEmoji: 'a.png' },
    ]);
    const r = await GeneApi.mannerConfigList();
    expect(r.data?.map((c) => [c instanceof GeneConfigEntity, c.mannerConfigId])).toEqual([
      [true, 2],
      [true, 1],
    ]);
  });

  // The last column is the expected length in seconds, with undefined meaning that no voice data
  // may come out. A missing voice is still a success, whereas the refusal loses its data even
  // though the answer carried { second: 8 }.
  it.each<[string, KPBaseResponse, boolean, unknown]>([
    ['a voice gene', new KPBaseResponse(200, 'success', { second: 8, voiceUrl: 'v.wav' }), true, 8],
    [
      'a success without data (a deleted voice gene)',
      new KPBaseResponse(200, 'success', null),
      true,
      undefined,
    ],
    ['a refusal', new KPBaseResponse(20002, '声音基因不存在', { second: 8 }), false, undefined],
  ])('keeps the voice gene of %s as the service sent it', async (_name, answer, success, second) => {
    reply = answer;
    const r = await GeneApi.geneVoiceDetail(1);
    expect([r.success, r.code, r.message]).toEqual([success, answer.code, answer.message]);
    // toBeNull is strict: data that is absent has to be null, and undefined would fail here.
    if (second === undefined) expect(r.data).toBeNull();
    else expect(r.data).toBeInstanceOf(VoiceInfoBean);
    expect(r.data?.second).toBe(second);
  });

  // The final answer is a refusal that carries true. Its data must come out as null, so a caller
  // looking only at the data cannot take the refused delete for a done one.
  it('reads a page of manners and takes a delete answer as the boolean it is', async () => {
    reply = new KPBaseResponse(200, 'success', { current: 1, list: [{ mannerId: 3, own: true }], total: 1 });
    const page = await GeneApi.mannerPage(1, 2, 1);
    expect(page.data).toBeInstanceOf(GeneMannerListEntity);
    expect(page.data?.list?.[0]).toMatchObject({ mannerId: 3, own: true });
    reply = new KPBaseResponse(200, 'success', true);
    expect((await GeneApi.delManner(3, 1)).data).toBe(true);
    reply = new KPBaseResponse(20002, '只能删除自己的表态', true);
    const refused = await GeneApi.delManner(3, 1);
    expect([refused.success, refused.message, refused.data]).toEqual([false, '只能删除自己的表态', null]);
  });

  // The failure comes as a resolved response with code 1004 and no data, not as a rejection. This
  // mock replaces the recording one for the case, so nothing is added to the sent list.
  it('never throws for a transport failure', async () => {
    vi.mocked(KelpoHttpRequest.request).mockResolvedValue(new KPBaseResponse(1004, '网络异常，请重试'));
    const r = await GeneApi.manner(1, 0, 1, null, 2);
    expect([r.success, r.code, r.data]).toEqual([false, 1004, null]);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { HomePageEntity } from '@/net/model/mine/HomePageEntity';
import { UserInfoDetailEntity, UserInfoDetailPhotoVoList } from '@/net/model/mine/UserInfoDetailEntity';
import { MineApi } from './MineApi';

/**
 * One captured request. The body is kept as JSON text, not as an object, so a row can pin the
 * order of the keys as well as their values.
 */
interface Sent {
  method: string;
  url: string;
  /**
   * Null means the call passed no parameters at all, which is different from the text '{}' of an
   * empty object.
   */
  body: string | null;
  loading: boolean;
  long: boolean;
}

/**
 * Filled by the stub in call order and replaced by a new array before each test, so a test sees
 * its own requests only.
 */
let sent: Sent[];
/**
 * The envelope the stub answers with. A test may assign another one before a call, or between two
 * calls.
 */
let reply: KPBaseResponse;

beforeEach(() => {
  // Both variables are reset here because the tests reassign or fill them; otherwise a failure
  // envelope set by one test would reach the next.
  sent = [];
  // Successful but without data: enough for the request rows, which look at what was sent and
  // ignore the answer.
  reply = new KPBaseResponse(200, 'success', null);
  // The transport below the shared client: what goes on the wire, and the options of the request.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (method, url, long, loading, params) => {
    // The parameters are turned into text at the moment of the call, so a later change to the
    // object cannot alter the record. The loose comparison with null covers undefined as well.
    sent.push({
      method: String(method),
      url,
      body: params == null ? null : JSON.stringify(params),
      loading,
      long,
    });
    // The variable is read when a request runs, not when the stub is installed, which is why
    // assigning reply inside a test takes effect.
    return reply;
  });
});

/**
 * Builds a real photo record instead of a bare object, so the editPhotoList row shows that imgUrl
 * alone is sent, whatever other fields the class has.
 */
const photo = (imgUrl: string) => Object.assign(new UserInfoDetailPhotoVoList(), { imgUrl });

// Pins the wire format of each listed call through the real MineApi and the real post helper; only
// the transport is replaced.
describe('MineApi requests', () => {
  // Each row: the call, its path, the exact body text (null: no parameters at all), loading, long receive.
  it.each<[string, () => Promise<unknown>, string, string | null, boolean, boolean]>([
    [
      'getUserInfoDetail',
      () => MineApi.getUserInfoDetail(),
      '/api-user/userInfo/getDetailPage',
      '{}',
      true,
      false,
    ],
    [
      'editSingleProperty',
      () => MineApi.editSingleProperty(4, '1998-3-7', ''),
      '/api-user/userInfo/editSingleProperty',
      '{"type":4,"code":"","name":"1998-3-7"}',
      true,
      false,
    ],
    [
      'editMultiUserInfo sends the map as it is',
      () => MineApi.editMultiUserInfo({ school: '北大', occupationIndex: [1, 2] }),
      '/api-user/userInfo/editUserInfo',
      '{"school":"北大","occupationIndex":[1,2]}',
      false,
      false,
    ],
    [
      'editPhotoList',
      () => MineApi.editPhotoList([photo('a'), photo('b')]),
      '/api-user/userInfo/editPhotoList',
      '{"photoFormList":[{"imgUrl":"a"},{"imgUrl":"b"}]}',
      false,
      false,
    ],
    [
      'setNickname',
      () => MineApi.setNickname('阿柒'),
      '/api-user/userInfo/editNickname',
      '{"nickname":"阿柒"}',
      true,
      false,
    ],
    [
      'getSchoolList',
      () => MineApi.getSchoolList('北'),
      '/api-user/config/getSchoolList',
      '{"name":"北"}',
      false,
      false,
    ],
    [
      'getOccupationList',
      () => MineApi.getOccupationList(),
      '/api-user/config/getOccupationList',
      '{}',
      true,
      false,
    ],
    [
      'confirmAvatar',
      () => MineApi.confirmAvatar(2),
      '/api-user/userInfo/confirmAvatar',
      '{"confirmStatus":2}',
      false,
      false,
    ],
    [
      'getPreviewUserInfo',
      () => MineApi.getPreviewUserInfo(),
      '/api-user/userInfo/previewUserInfo',
      '{}',
      false,
      false,
    ],
    [
      'getHomePage sends the id as text',
      () => MineApi.getHomePage('42'),
      '/api-user/userInfo/getHomePage',
      '{"userId":"42"}',
      false,
      false,
    ],
    [
      'userGallery',
      () => MineApi.userGallery(42),
      '/api-user/userInfo/home/gallery',
      '{"userId":42}',
      false,
      false,
    ],
    [
      'userRelation',
      () => MineApi.userRelation(42),
      '/api-user/userInfo/home/relation',
      '{"userId":42}',
      false,
      false,
    ],
    [
      'visitorFootprint without a type sends 0',
      () => MineApi.visitorFootprint(7),
      '/api-user/userInfo/visitorFootprint',
      '{"visitedUserId":7,"type":0}',
      false,
      false,
    ],
    [
      'badgeSelectableList',
      () => MineApi.badgeSelectableList(42),
      '/api-user/ornament/badge/selectableList',
      '{"userId":42}',
      false,
      false,
    ],
    [
      'getBadgeOverview',
      () => MineApi.getBadgeOverview(42),
      '/api-user/ornament/badge/overview',
      '{"userId":42}',
      false,
      false,
    ],
    [
      'getBadgeAll',
      () => MineApi.getBadgeAll(42),
      '/api-user/ornament/badge/all',
      '{"userId":42}',
      false,
      false,
    ],
    [
      'usingBadge',
      () => MineApi.usingBadge(7),
      '/api-user/ornament/putOnOffBadge',
      '{"badgeId":7,"state":1}',
      false,
      false,
    ],
    [
      'takeoffBadge',
      () => MineApi.takeoffBadge(7),
      '/api-user/ornament/putOnOffBadge',
      '{"badgeId":7,"state":2}',
      false,
      false,
    ],
    [
      'badgeSelect on',
      () => MineApi.badgeSelect(7, true),
      '/api-user/ornament/badge/select',
      '{"badgeId":7,"selected":true}',
      false,
      false,
    ],
    [
      'badgeSelect off',
      () => MineApi.badgeSelect(7, false),
      '/api-user/ornament/badge/select',
      '{"badgeId":7,"selected":false}',
      false,
      false,
    ],
    [
      'characterDetail',
      () => MineApi.characterDetail(3),
      '/api-label/character/detail',
      '{"collectionId":3}',
      false,
      false,
    ],
    [
      'characterPhotoChoose',
      () => MineApi.characterPhotoChoose(158032),
      '/api-label/character/photo/choose',
      '{"collectionImageId":158032}',
      false,
      false,
    ],
    [
      'characterPhotoDelete',
      () => MineApi.characterPhotoDelete(158021),
      '/api-label/character/photo/delete',
      '{"collectionImageId":158021}',
      false,
      false,
    ],
    [
      'characterManner with an emoji: the text travels as null',
      () => MineApi.characterManner(4, null, 1, 15801),
      '/api-label/character/manner',
      '{"mannerConfigId":4,"mannerDesc":null,"mannerType":1,"userCollectionId":15801}',
      false,
      false,
    ],
    [
      'characterManner with a text: the emoji travels as null',
      () => MineApi.characterManner(null, '好帅', 2, 15801),
      '/api-label/character/manner',
      '{"mannerConfigId":null,"mannerDesc":"好帅","mannerType":2,"userCollectionId":15801}',
      false,
      false,
    ],
    [
      'characterPhotoDetail',
      () => MineApi.characterPhotoDetail(3),
      '/api-label/character/photo/detail',
      '{"collectionId":3}',
      false,
      false,
    ],
    [
      'listAllRelationType',
      () => MineApi.listAllRelationType(),
      '/api-user/relation/listAllRelationType',
      '{}',
      false,
      false,
    ],
    [
      'getLikeMeAndVipBuff',
      () => MineApi.getLikeMeAndVipBuff(),
      '/api-user/userInfo/getPersonalCenterTotalQuantity',
      '{}',
      false,
      false,
    ],
    [
      'switchVoiceTag puts takeOn first',
      () => MineApi.switchVoiceTag('御姐音', true),
      '/api-label/gene/switchVoiceTag',
      '{"takeOn":true,"name":"御姐音"}',
      false,
      false,
    ],
    [
      'lockVoiceTag',
      () => MineApi.lockVoiceTag(false),
      '/api-label/gene/lockVoiceTag',
      '{"locked":false}',
      false,
      false,
    ],
    [
      'getMeLikeList',
      () => MineApi.getMeLikeList(2),
      '/api-user/userRelation/getMeLikeList',
      '{"current":2,"isSearchCount":true,"size":10,"isHistory":false}',
      false,
      false,
    ],
    [
      'swipeLeftForLikeMePage',
      () => MineApi.swipeLeftForLikeMePage(9),
      '/api-user/userRelation/likeMeSlideCard',
      '{"userId":9}',
      false,
      false,
    ],
    ['unlockType', () => MineApi.unlockType(), '/api-user/userRelation/unlockType', '{}', false, false],
    [
      'getVisitedMeList',
      () => MineApi.getVisitedMeList(1),
      '/api-user/userInfo/visitedMe',
      '{"current":1,"size":20}',
      false,
      false,
    ],
    [
      'getVisitedMeListV2',
      () => MineApi.getVisitedMeListV2(),
      '/api-user/userInfo/getVisitedMePage',
      '{"current":1,"size":4,"isSearchCount":true}',
      false,
      false,
    ],
    [
      'getLatestLikeMeUsersInfo',
      () => MineApi.getLatestLikeMeUsersInfo(),
      '/api-user/userRelation/listLastLikeMe',
      '{}',
      false,
      false,
    ],
    [
      'getLikeMeStatistics',
      () => MineApi.getLikeMeStatistics(),
      '/api-user/userRelation/getLikeMeStatistics',
      '{}',
      false,
      false,
    ],
    [
      'rechargeVerify waits long',
      () => MineApi.rechargeVerify('u'),
      '/api-user/userInfo/rechargeVerify',
      '{"url":"u"}',
      false,
      true,
    ],
    [
      'anchorVerify waits long',
      () => MineApi.anchorVerify('u'),
      '/api-user/userInfo/anchorVerify',
      '{"url":"u"}',
      false,
      true,
    ],
    [
      'faceMatch',
      () => MineApi.faceMatch('u'),
      '/api-user/userInfo/faceMatch',
      '{"imageUrl":"u"}',
      false,
      false,
    ],
    [
      'realNameVerify puts the name first',
      () => MineApi.realNameVerify('110', '张三'),
      '/api-user/userInfo/realNameVerify',
      '{"userName":"张三","idCardNo":"110"}',
      true,
      false,
    ],
    ['hadSetPwd sends no body', () => MineApi.hadSetPwd(), '/api-user/set/hadSetPwd', null, false, false],
    [
      'checkCanLogoff',
      () => MineApi.checkCanLogoff(),
      '/api-register/logout/checkIsMeetCancellationConditions',
      '{}',
      true,
      false,
    ],
    ['logoff', () => MineApi.logoff(), '/api-register/logout/cancellation', '{}', true, false],
    [
      'report without images or remarks sends both as null',
      () => MineApi.report(8, '辱骂', '123'),
      '/api-user/set/report',
      '{"complaintType":8,"reason":"辱骂","imageUrls":null,"remarks":null,"respondentId":"123"}',
      false,
      false,
    ],
  ])('%s', async (_name, call, url, body, loading, long) => {
    // The rows hold functions, not promises, because the table is built while the suite is being
    // collected. The stub exists only once beforeEach has run, so the call has to be made here.
    await call();
    // Comparing the whole array also proves that exactly one request went out. Since the body is
    // text, reordering the keys of an object literal in MineApi breaks its row: switchVoiceTag
    // takes name first but must send takeOn first.
    expect(sent).toEqual([{ method: 'post', url, body, loading, long }]);
  });

  // These two calls go through KelpoHttpRequest.get, not the post helper, so they have a table of
  // their own. One passes no parameters and the other an empty object, and the check covers method
  // and path only.
  it.each<[string, () => Promise<unknown>, string]>([
    ['characterList', () => MineApi.characterList(), '/api-label/character/list'],
    ['voiceTags', () => MineApi.voiceTags(), '/api-label/gene/voiceTags'],
  ])('%s is a GET without a query', async (_name, call, url) => {
    await call();
    expect(sent.map((s) => [s.method, s.url])).toEqual([['get', url]]);
  });
});

// These cases set reply first, then check what MineApi makes of it: a decoded record, the raw
// data, null, or a bare boolean.
describe('MineApi replies', () => {
  it('reads the own profile and a home page from a failed reply that carries data', async () => {
    // A failure that still carries data. The own profile is decoded with the always option, so the
    // record is expected even though the code is 500.
    reply = new KPBaseResponse(500, '失败', { nickname: '阿柒', sex: 1 });
    const detail = await MineApi.getUserInfoDetail();
    // Decoding must not turn the failure into a success: success stays false while data is a real
    // UserInfoDetailEntity with its nickname.
    expect([detail.success, detail.data instanceof UserInfoDetailEntity, detail.data?.nickname]).toEqual([
      false,
      true,
      '阿柒',
    ]);
    // The same stub serves the second call, now with home page data; getHomePage uses the always
    // option too.
    reply = new KPBaseResponse(500, '失败', { likedNum: 3 });
    expect((await MineApi.getHomePage('1')).data).toBeInstanceOf(HomePageEntity);
  });

  it('leaves a failed reply of the other typed calls untouched', async () => {
    // unlockType stands for the calls decoded without options. On a failure the data stays the raw
    // object although the declared type is UnlockTypeBean, so a caller has to check success before
    // using the fields.
    reply = new KPBaseResponse(500, '失败', { any: 1 });
    expect((await MineApi.unlockType()).data).toEqual({ any: 1 });
  });

  it('gives no data for a failed liked list, whatever the service sent', async () => {
    // The data here is shaped like a page, yet getMeLikeList returns before any decoding and
    // builds a new envelope with null data. The code and message survive, so the caller can still
    // show why it failed.
    reply = new KPBaseResponse(500, '失败', { records: [] });
    const r = await MineApi.getMeLikeList(1);
    expect([r.code, r.message, r.data]).toEqual([500, '失败', null]);
  });

  // Calls whose data should be a list. Their reader maps over the data and would throw on an
  // object, so the onlyList option has to keep such data away from it.
  it.each<[string, () => Promise<KPBaseResponse<unknown>>]>([
    ['getOccupationList', () => MineApi.getOccupationList()],
    ['listAllRelationType', () => MineApi.listAllRelationType()],
    ['badgeSelectableList', () => MineApi.badgeSelectableList(1)],
    ['getBadgeAll', () => MineApi.getBadgeAll(1)],
    ['voiceTags', () => MineApi.voiceTags()],
  ])('%s passes data that is not a list on as it came', async (_name, call) => {
    // The reply is a success, so it is the shape of the data, not a failure, that stops the
    // decoding.
    reply = new KPBaseResponse(200, 'success', { not: 'a list' });
    expect((await call()).data).toEqual({ not: 'a list' });
  });

  // The rows take the conditions of hadSetPwd one by one. The result must be strictly true, so the
  // text 'true' counts as no, and so does a missing key. In the last row the result is true but
  // the code is 500, and the failed reply alone makes the answer false.
  it.each<[string, KPBaseResponse, boolean]>([
    ['result true', new KPBaseResponse(200, 'success', { result: true }), true],
    ['result as text', new KPBaseResponse(200, 'success', { result: 'true' }), false],
    ['no result', new KPBaseResponse(200, 'success', {}), false],
    ['a failure', new KPBaseResponse(500, '失败', { result: true }), false],
  ])('hadSetPwd with %s is %s', async (_name, r, expected) => {
    // Assigned in the test body because beforeEach has just put the default envelope in place.
    reply = r;
    // The method answers a bare boolean, not an envelope, so a caller cannot tell a failed request
    // from an account without a password.
    expect(await MineApi.hadSetPwd()).toBe(expected);
  });

  it('gives the failed envelope 9999 for data that does not read, instead of throwing', async () => {
    // The service reports success, but sex holds a text that is not a number, so reading the
    // record fails after the request itself went well.
    reply = new KPBaseResponse(200, 'success', { sex: '男' });
    const r = await MineApi.getUserInfoDetail();
    // The whole envelope is replaced: the original 200 and 'success' are gone and data is null.
    // Callers can therefore handle unreadable data through success, like any other failure,
    // without a try block.
    expect([r.code, r.message, r.success, r.data]).toEqual([9999, '未知异常', false, null]);
  });
});

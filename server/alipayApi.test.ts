// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import { WebAlipaySdk } from '@/platform/alipay/WebAlipaySdk';
import type { AlipayResponse } from '@/platform/alipay/AlipaySdk';
import { UserSession } from '@/storage/UserSession';

// The Alipay binding against the stand-in: the authorisation text, the page that issues a code for its
// caller, the binding that redeems it once, and the outcomes a test sets.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('alipay');
});
afterAll(async () => t.close());
beforeEach(async () => {
  await useClientAgainst(t.base);
});

/**
 * Calling this again within a test switches the caller: the token and user id saved last replace
 * the earlier ones.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

/** Alipay's answer to the text through the web layer, as the settings page receives it. */
async function authorise(authInfo: string): Promise<AlipayResponse> {
  const sdk = new WebAlipaySdk(
    () => `${t.base}/cashier/alipay`,
    () => `${t.base}/cashier/alipay-auth`,
  );
  const got: AlipayResponse[] = [];
  // Listening starts before auth is called, so an answer sent during the call is not missed.
  sdk.responses.listen((r) => got.push(r));
  await sdk.auth(authInfo);
  return got[0];
}

it('binds with a code issued to the caller, once; a seeded account is bound already', async () => {
  // This id is in seededBoundUsers, for which the AlipayBindings constructor inserts a binding
  // row.
  await signIn('160603');
  expect((await SettingApi.getAlipayBindResult()).data).toBe(true);

  await signIn('160602');
  expect((await SettingApi.getAlipayBindResult()).data).toBe(false);
  const info = (await SettingApi.getAlipayAuthInfo()).data as string;
  // The target id is 12 random bytes written in hex, hence 24 digits.
  expect(info).toMatch(/target_id=[0-9a-f]{24}/);
  const answer = await authorise(info);
  expect(answer).toMatchObject({ resultStatus: '9000', result: { resultCode: '200' } });
  const code = answer.result!.authCode;

  // Another caller cannot redeem it.
  await signIn('160601');
  // bind matches the code and its user together, so this attempt updates no row and leaves the
  // code unused for its owner below.
  expect((await SettingApi.bindAliPay(code)).success).toBe(false);
  expect((await SettingApi.getAlipayBindResult()).data).toBe(false);

  await signIn('160602');
  expect((await SettingApi.bindAliPay(code)).success).toBe(true);
  expect((await SettingApi.getAlipayBindResult()).data).toBe(true);
  // The code is now marked used, so the update changes nothing and bind throws; the binding made
  // before stays.
  expect((await SettingApi.bindAliPay(code)).message).toBe('授权已失效，请重新绑定');
});

// An outcome without a result code answers with the status alone; one with a code also carries an
// empty authCode.
it.each([
  [{ resultStatus: '6001' }, { resultStatus: '6001' }],
  [
    { resultStatus: '9000', resultCode: '1005' },
    { resultStatus: '9000', result: { resultCode: '1005', authCode: '' } },
  ],
])('the next outcome %j set by a test answers once', async (outcome, answer) => {
  await signIn('160601');
  // The outcome is stored by user, not by request, so it can be set before the authorisation text
  // exists.
  await t.control('/__test/alipay-auth/next', { userId: '160601', outcome });
  const info = (await SettingApi.getAlipayAuthInfo()).data as string;
  expect(await authorise(info)).toEqual(answer);
  // The same text works twice because authorise leaves the request in place, while reading the
  // outcome deletes it; the second call therefore issues a code.
  expect((await authorise(info)).resultStatus).toBe('9000');
});

it('an authorisation text the stand-in never issued is Alipay’s own failure', async () => {
  // No sign-in is needed here: authorise takes the user from the stored request, and with no such
  // request it answers 4000 before looking for an outcome.
  expect(await authorise('target_id=0000')).toEqual({ resultStatus: '4000' });
});

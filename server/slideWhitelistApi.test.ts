// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import { UserSession } from '@/storage/UserSession';

// The swipe whitelist of the developer options against the stand-in, through the client's own calls:
// each caller reads and changes only their own account's state.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('slide-whitelist');
});
afterAll(async () => t.close());
beforeEach(async () => {
  await useClientAgainst(t.base);
});

/**
 * Switches the caller: the SettingApi calls that follow go out with this account's token until
 * another is saved.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

describe('the swipe whitelist', () => {
  it('is off until turned on, turns off again, and is the caller own', async () => {
    await signIn('169690');
    expect(await SettingApi.getSlideWhiteValue()).toMatchObject({ success: true, data: false });
    expect((await SettingApi.setSlideWhite(1)).success).toBe(true);
    expect(await SettingApi.getSlideWhiteValue()).toMatchObject({ success: true, data: true });

    await signIn('169691');
    // Nothing was set for this account, and a missing row reads as off, so the first account's
    // change must not show here.
    expect(await SettingApi.getSlideWhiteValue()).toMatchObject({ success: true, data: false });

    await signIn('169690');
    expect((await SettingApi.setSlideWhite(2)).success).toBe(true);
    expect(await SettingApi.getSlideWhiteValue()).toMatchObject({ success: true, data: false });
  });

  // Options are compared strictly, so the text '1' is refused just as 0, 3 and null are. The cast
  // at the call only gets these values past the type check.
  it.each([0, 3, '1', null])('refuses the option %j and keeps the state', async (option) => {
    await signIn('169692');
    // Turned on first because off is also the default: a refused option that still switched the
    // account off would otherwise go unnoticed.
    expect((await SettingApi.setSlideWhite(1)).success).toBe(true);
    expect((await SettingApi.setSlideWhite(option as number)).success).toBe(false);
    expect(await SettingApi.getSlideWhiteValue()).toMatchObject({ data: true });
  });

  it('answers a caller without a token with the token failure', async () => {
    await UserSession.saveToken('');
    const reply = await SettingApi.getSlideWhiteValue();
    expect(reply.success).toBe(false);
  });
});

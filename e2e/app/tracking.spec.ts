import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn, type CollectedDot } from '../harness/standIn';
import { buildHttpHarness, harnessGlobal } from '../harness/buildHarness';

type Harness = typeof import('../harness/httpHarness');

const unique = () => `${Date.now()}${Math.floor(Math.random() * 1e6)}`;

test('with consent, a start reports the launch to the collector with the exact body and header', async ({
  page,
  request,
}) => {
  const deviceId = `e2edevice${unique()}`.slice(0, 32);
  await seedStore(page, { hasAgreePrivatePolicy: true, localDeviceId: deviceId });
  await page.goto('/');

  let launch: CollectedDot | undefined;
  await expect
    .poll(async () => {
      launch = (await standIn.dotEvents(request)).find(
        (d) => d.body.header.device_id === deviceId && d.body.event_v3[0]?.event === 'app_launch',
      );
      return launch !== undefined;
    })
    .toBe(true);
  if (!launch) return;
  const { body } = launch;
  expect(launch.contentType).toBe('application/json');
  expect(Object.keys(body)).toEqual(['app_type', 'app_id', 'user_unique_id', 'event_v3', 'header']);
  expect(body).toMatchObject({ app_type: 'app', app_id: 20005878, user_unique_id: '0' });
  expect(body.event_v3).toHaveLength(1);
  const [event] = body.event_v3;
  expect(event.params).toMatchObject({ type: 'launch', register_time: 0 });
  expect(typeof event.params.p_device_model).toBe('string');
  expect(event.datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(Math.abs(event.local_time_ms - Date.now())).toBeLessThan(60_000);
  expect(body.header).toEqual({
    aid: 20005878,
    app_name: 'Kelpo',
    app_package: 'com.kelpo.app',
    timezone: 8,
    user_unique_id: '0',
    device_id: deviceId,
  });
});

test.describe('after an app-initialisation reply', () => {
  let harness = '';

  test.beforeAll(async () => {
    harness = await buildHttpHarness();
  });

  for (const [userId, regType] of [
    ['100002', 'wx'],
    ['100003', undefined],
  ] as const) {
    test(`later events of user ${userId} carry the user's tracking properties`, async ({ page, request }) => {
      const { token } = await standIn.signIn(request, userId);
      await page.goto('/');
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
      await page.addScriptTag({ content: harness });
      const eventName = `e2e_after_init_${unique()}`;
      const init = await page.evaluate(
        async ([name, t, e]) => {
          const h = (window as unknown as Record<string, Harness>)[name];
          await h.defaultStore.container.open();
          await h.UserSession.saveToken(t);
          const r = await h.ConfigApi.getAppInitInfo();
          h.DotUtil.track(e, { from: 'e2e' });
          return { code: r.code, success: r.success };
        },
        [harnessGlobal, token, eventName] as const,
      );
      expect(init).toEqual({ code: 200, success: true });

      let dot: CollectedDot | undefined;
      await expect
        .poll(async () => {
          dot = (await standIn.dotEvents(request)).find((d) => d.body.event_v3[0]?.event === eventName);
          return dot !== undefined;
        })
        .toBe(true);
      const params = dot?.body.event_v3[0].params ?? {};
      expect(dot?.body.user_unique_id).toBe(userId);
      expect(params).toMatchObject({ p_client_version: '1.0.0', p_channel: 'kelpo', from: 'e2e' });
      expect(typeof params.p_nick_name).toBe('string');
      expect(params.p_nick_name).not.toBe('');
      expect(params.p_reg_type).toBe(regType);
      expect(params.register_time).toBeGreaterThan(0);
    });
  }
});

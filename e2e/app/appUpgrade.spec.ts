import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { appPackageMd5, appPackagePath } from '../../server/routes/appPackages';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

/** This spec's own user: the upgrade dialog's tests sign in as no one else. */
const userId = '133001';

const dialog = (page: Page) => page.locator('[data-page="AppUpgradeDialogPage"]');
const installed = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kelpoInstalledPackages: () => string[] }).__kelpoInstalledPackages(),
  );

async function offerUpgrade(
  request: APIRequestContext,
  baseURL: string | undefined,
  did: string,
  { packageMd5 = appPackageMd5 }: { packageMd5?: string } = {},
): Promise<void> {
  await standIn.nextReply(request, '/api-user/config/getVersionInfo', {
    did,
    envelope: {
      code: 200,
      message: 'success',
      data: {
        isNeedUpgrade: true,
        isForceUpgrade: true,
        versionName: '9.9.9',
        versionContent: '修复已知问题',
        packageDownloadUrl: `${baseURL}${appPackagePath('9.9.9')}`,
        packageMd5,
      },
    },
  });
}

async function openWithUpgrade(
  page: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
  md5?: string,
) {
  const did = uniqueDeviceId();
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId, localDeviceId: did });
  await offerUpgrade(request, baseURL, did, { packageMd5: md5 });
  await page.goto('/');
  await expect(dialog(page).getByText('发现新版本')).toBeVisible({ timeout: 15_000 });
  return did;
}

const hold = (request: APIRequestContext, on: boolean) =>
  request.post('/__test/app-package/hold', { data: { hold: on } });

test.afterEach(async ({ request }) => {
  await hold(request, false);
});

test('a forced upgrade downloads the package in the dialog, checks it and hands it to the installer', async ({
  page,
  request,
  baseURL,
}) => {
  const did = await openWithUpgrade(page, request, baseURL);
  await expect(dialog(page).getByText('9.9.9', { exact: true })).toBeVisible();
  await expect(dialog(page).getByText('新版本内容更新如下: 修复已知问题')).toBeVisible();
  await expect(dialog(page).getByLabel('关闭')).toHaveCount(0);

  // Neither a tap outside nor the back key closes a forced upgrade.
  await page.mouse.click(8, 8);
  await page.goBack();
  await expect(dialog(page).getByText('立即更新')).toBeVisible();

  await hold(request, true);
  await dialog(page).getByText('立即更新').click();
  await expect(dialog(page).getByText('马上就好啦~')).toBeVisible();
  await expect(dialog(page).getByTestId('upgrade-percent')).toHaveText(/^50\.0%$/);
  await hold(request, false);
  await expect(dialog(page).getByText('已下载，点击安装')).toBeVisible();
  await expect(dialog(page).getByTestId('upgrade-percent')).toHaveCount(0);
  expect(await installed(page)).toEqual(['/externalStorage/download/kelpo-9.9.9.apk']);

  // The downloaded package is found again on the next start, without a new download.
  await offerUpgrade(request, baseURL, did);
  await page.reload();
  await expect(dialog(page).getByText('已下载，点击安装')).toBeVisible({ timeout: 15_000 });
  await dialog(page).getByText('已下载，点击安装').click();
  await expect.poll(() => installed(page)).toEqual(['/externalStorage/download/kelpo-9.9.9.apk']);
});

test('a package whose MD5 differs only in letter case is refused', async ({ page, request, baseURL }) => {
  await openWithUpgrade(page, request, baseURL, appPackageMd5.toUpperCase());
  await dialog(page).getByText('立即更新').click();
  await expect(dialog(page).getByText('失败，重新下载')).toBeVisible();
  expect(await installed(page)).toEqual([]);
});

import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';

// The about tab of anyone's profile, as 阿九 (162702) sees it: 一只小海豹 (162701) with a long signature,
// twelve posts in "旅行", genes and the character "雨夜诗人"; 晴川 (162703) with none of them. The profile
// opens by the deep link of a push notice, as a tap on an avatar or a chat card opens it.

const viewer = '162702';
/** The first visit's guide over the profile has been seen. */
const guideSeen = { [`userCenterHasShowNewUserTips_${viewer}`]: true };

/** Opens the profile by the deep link, and returns its about tab. */
async function openAbout(page: Page, request: APIRequestContext, link: string, userId: string) {
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${userId}"]`).last();
  await openByPush(page, request, viewer, link, profile, '来看看TA');
  return profile.locator('[data-kelpo="UserCenterBaseTabView"]');
}

const subTab = (about: ReturnType<Page['locator']>, name: string) =>
  about.locator('[data-kelpo="about-sub-tabs"]').getByRole('tab', { name: new RegExp(`^${name}`) });

// Every test signs in as the same viewer, whose push notices reach every page signed in as it.
test.describe.configure({ mode: 'serial' });

test('opened on the character tab, the about tab starts on the character and keeps its new mark', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, viewer, guideSeen);
  const about = await openAbout(page, request, 'kelpo://userdetail?userid=162701&tab=character', '162701');
  await expect(about).toHaveAttribute('data-sub-tab', '2');
  await expect(subTab(about, 'TA的人设')).toHaveAttribute('aria-selected', 'true');
  await expect(subTab(about, 'TA的人设').locator('[data-kelpo="about-new-mark"]')).toBeVisible();
  await expect(about.locator('[data-kelpo="about-character-card"]')).toBeVisible();
});

test('the signature, the sub-tabs, the posts by topic and the character card', async ({ page, request }) => {
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, viewer, { ...guideSeen, localDeviceId: deviceId });
  const about = await openAbout(page, request, 'kelpo://userdetail?userid=162701', '162701');

  // The signature folds at two lines.
  const card = about.locator('[data-kelpo="signature-card"]');
  await expect(card.getByText('文字签')).toBeVisible();
  const text = card.locator('[data-kelpo="signature-text"]');
  await expect(text).toHaveJSProperty('clientHeight', 40);
  await card.getByRole('button', { name: '展开' }).click();
  await expect(text).toHaveJSProperty('clientHeight', 100);
  await card.getByRole('button', { name: '收起' }).click();
  await expect(card.getByRole('button', { name: '展开' })).toBeVisible();

  // The sub-tabs with their counts and the character's mark.
  await expect(subTab(about, 'TA的动态')).toHaveText('TA的动态12');
  await expect(subTab(about, 'TA的基因')).toHaveText('TA的基因5');
  await expect(subTab(about, 'TA的人设').locator('[data-kelpo="about-new-mark"]')).toBeVisible();
  await expect(about).toHaveAttribute('data-sub-tab', '0');

  // The topic chips, and the first chip's list of the twelve posts.
  const chips = about.locator('[data-kelpo="about-topic-chips"] [role="tab"]');
  await expect(chips).toHaveText(['全部', '旅行']);
  await expect
    .poll(async () =>
      (await standIn.requests(request))
        .filter(
          (r) =>
            r.url === '/api-dynamic/dynamic/getDynamicList' && r.headers.authorization === `Bearer ${token}`,
        )
        .map((r) => JSON.parse(r.rawBody ?? 'null') as Record<string, unknown>)
        .some((b) => b.type === 6 && b.authorUserId === 162701 && b.topicId === 0 && b.current === 1),
    )
    .toBe(true);
  const firstList = about.locator('[data-kelpo="user-center-dynamic-about-list"]').first();
  await firstList.locator('[data-kelpo="dynamic-list-status"]').scrollIntoViewIfNeeded();
  await expect(firstList.getByText('暂时就这么多了')).toBeVisible({ timeout: 15_000 });
  await expect(firstList.getByText(/^第\d+站：在路上遇见的风景$/)).toHaveCount(12);

  // The character: a settled change to it clears the mark for good and is tracked.
  await subTab(about, 'TA的人设').click();
  await expect(subTab(about, 'TA的人设').locator('[data-kelpo="about-new-mark"]')).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'mine_chacter_show')).length)
    .toBe(1);
  const character = about.locator('[data-kelpo="about-character-card"]');
  await expect(character.getByText('#雨夜诗人')).toBeVisible();
  await expect(character.locator('[data-kelpo="about-character-manners"]')).toHaveText('7');
  await character.click();
  await expect(page.locator('[data-page="CharacterDetailDialog"]').getByText('人设：雨夜诗人')).toBeVisible();
  await page.screenshot({ path: 'test-results/user-center-about.png' });
});

test('a bare profile: two sub-tabs, the empty views and the default signature', async ({ page, request }) => {
  await openSignedIn(page, request, viewer, guideSeen);
  const about = await openAbout(page, request, 'kelpo://userdetail?userid=162703', '162703');
  await expect(about.locator('[data-kelpo="about-sub-tabs"] [role="tab"]')).toHaveText([
    'TA的动态',
    'TA的基因',
  ]);
  await expect(about.getByText('心情酷的人，世界也是酷的...')).toBeVisible();
  await expect(about.getByRole('button', { name: '展开' })).toHaveCount(0);
  await expect(about.getByText('暂无数据')).toBeVisible();
  await subTab(about, 'TA的基因').click();
  await expect(about.getByText('Ta还没有个性基因')).toBeVisible();
});

test('the voice posts play one at a time: starting the second turns the first idle at its full length', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, viewer, guideSeen);
  const about = await openAbout(page, request, 'kelpo://userdetail?userid=162701', '162701');
  const list = about.locator('[data-kelpo="user-center-dynamic-about-list"]').first();
  const voices = list.locator('[data-kelpo="dynamic-voice"] [data-kelpo="voice-wave"]');
  await expect(voices).toHaveCount(2, { timeout: 15_000 });
  const [first, second] = [voices.nth(0), voices.nth(1)];
  const secondsOf = (voice: typeof first) => voice.locator('[data-kelpo="voice-wave-seconds"]');
  await expect(secondsOf(first)).toHaveText('15"');
  await expect(secondsOf(second)).toHaveText('8"');

  // The first clip plays in the floating player, and its seconds count down.
  await first.getByRole('button', { name: '播放' }).click();
  await expect(page.getByTestId('float-voice-card')).toBeVisible();
  await expect(first).toHaveAttribute('data-playing', 'true');
  await expect(secondsOf(first)).not.toHaveText('15"', { timeout: 5_000 });

  // Starting the second stops the first, which shows its whole length again.
  await second.getByRole('button', { name: '播放' }).click();
  await expect(second).toHaveAttribute('data-playing', 'true');
  await expect(first).toHaveAttribute('data-playing', 'false');
  await expect(secondsOf(first)).toHaveText('15"');

  // A second tap stops it; the floating player stays.
  await second.getByRole('button', { name: '暂停' }).click();
  await expect(second).toHaveAttribute('data-playing', 'false');
  await expect(page.getByTestId('float-voice-card')).toBeVisible();
});

import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { openChatByLink } from '../harness/chatLink';

// 听语音 (230020) plays a voice post of 162701 from his profile: it plays on in the floating card. She
// opens her chat with 发语音 (230021) and plays the voice message he sent her: the card pauses for it,
// so one voice plays at a time, and the post's voice view back on the profile shows it paused.

const viewer = '230020';
const sender = '230021';
const author = '162701';

test('a received voice message pauses the floating voice of a post', async ({ page, request, baseURL }) => {
  test.setTimeout(90_000);
  await request.post('/__test/im/message', {
    data: {
      from: sender,
      to: viewer,
      messageType: 'audio',
      attachment: {
        url: `${baseURL ?? ''}/samples/about_tab_voice_8.wav`,
        name: 'voice.wav',
        extension: 'wav',
        duration: 8000,
      },
    },
  });
  await openSignedIn(page, request, viewer, { [`userCenterHasShowNewUserTips_${viewer}`]: true });
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${author}"]`).last();
  await openByPush(page, request, viewer, `kelpo://userdetail?userid=${author}`, profile, '来看看TA');
  const voice = profile.locator('[data-kelpo="dynamic-voice"] [data-kelpo="voice-wave"]').first();
  await voice.getByRole('button', { name: '播放' }).click();
  const card = page.getByTestId('float-voice-card');
  await expect(card).toHaveAttribute('data-playing', 'true');
  await expect(voice).toHaveAttribute('data-playing', 'true');

  const chat = await openChatByLink(page, request, viewer, sender);
  const message = chat.locator('[data-kelpo="chat-audio"]').last();
  await message.tap();
  await expect(message).toHaveAttribute('data-playing', 'true');
  await expect(card).toHaveAttribute('data-playing', 'false');
  await expect(card).toBeVisible();

  await page.goBack();
  await expect(voice).toHaveAttribute('data-playing', 'false');
});

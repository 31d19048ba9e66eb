import { expect, test } from '../harness/test';
import { openSignedInContext } from '../harness/appStore';
import { openChatFromContacts } from '../harness/chatUser';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// 送花的风 (220101) and 看花的月 (220102) are friends at intimacy 88. Each opens their chat from home; she
// opens the intimacy sheet from the chat's mark and keeps it open while he sends a 10-cap gift in his
// chat: her sheet shows the value grown by the gift without being opened again, and the sheet opened
// afresh and his own say the same.

const giver = '220101';
const receiver = '220102';

test('a gift in the chat moves the intimacy value the other’s open chat shows', async ({
  browser,
  baseURL,
  request,
}) => {
  await request.post('/__test/wallet', { data: { userId: giver, caps: 1280 } });
  await standIn.imRestoreChat(request, giver, receiver);
  const { page: him } = await openSignedInContext(browser, baseURL, giver);
  const { page: her } = await openSignedInContext(browser, baseURL, receiver);
  const hisChat = await openChatFromContacts(him, receiver, '看花的月');
  const herChat = await openChatFromContacts(her, giver, '送花的风');

  await herChat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const herSheet = her.locator('[data-kelpo="intimacy-sheet"]');
  const herValue = herSheet.locator('[data-kelpo="intimacy-value"]');
  await expect(herValue).toHaveText(/^\d+(\.\d)?$/, { timeout: 15_000 });
  // A retry finds the value its first attempt left: the gift adds to whatever it is.
  const before = Number(await herValue.textContent());

  await hisChat.getByRole('button', { name: '礼物', exact: true }).click();
  const panel = him.locator('[data-kelpo="gift-pannel"]');
  await expect(panel).toHaveAttribute('data-receiver', receiver);
  await panel.getByRole('option', { name: '棒棒糖 10瓶盖' }).click();
  await panel.getByText('赠送', { exact: true }).click();

  const after = String(before + 10);
  await expect(herValue).toHaveText(after, { timeout: 15_000 });
  await her.screenshot({ path: 'test-results/intimacy-live-receiver.png' });

  // His chat's sheet, opened after the gift, shows the same value.
  await tapBarrier(him, 8, 8);
  await expect(panel).toHaveCount(0);
  await hisChat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  await expect(him.locator('[data-kelpo="intimacy-sheet"] [data-kelpo="intimacy-value"]')).toHaveText(after, {
    timeout: 15_000,
  });
});

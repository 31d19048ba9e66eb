import { expect, test } from '@playwright/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A signed-in user holding seeded room 42 prepares the speech model on the room-entry page, starts
// recognising the word 苹果, and what the scripted recogniser "hears" is shown and sent to the room.

const userId = '350001';
const modelDir = '/documents/sherpa-onnx/models/zipformer-zh-14M-int8';

test('the speech panel downloads the model and submits a heard word to the held room', async ({
  page,
  request,
}) => {
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await page.goto('/#/roomentry');
  await page.getByText('进入房间').click();
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.getByText('晚风电台')).toBeVisible();
  await roomPage.getByLabel('返回').click();
  await expect(page.getByLabel('返回房间')).toBeVisible();

  const panel = page.locator('[data-kelpo="speech-panel"]');
  await panel.getByRole('button', { name: '准备模型' }).click();
  const info = panel.locator('[data-kelpo="speech-model-info"]');
  await expect(info).toContainText('"isComplete":true');
  const shown = JSON.parse((await info.textContent()) ?? '{}') as {
    modelPath: string;
    files: Record<string, number>;
  };
  expect(shown.modelPath).toBe(modelDir);
  expect(Object.keys(shown.files)).toEqual([
    'encoder-epoch-99-avg-1.int8.onnx',
    'decoder-epoch-99-avg-1.int8.onnx',
    'joiner-epoch-99-avg-1.int8.onnx',
    'tokens.txt',
  ]);
  expect(Object.values(shown.files).every((size) => size > 0)).toBe(true);

  // The model folder is flat (the archive's sub-folder and extra entry are gone) and so is the zip.
  const listing = await page.evaluate(async (dir) => {
    const open = async (path: string) => {
      let handle = await navigator.storage.getDirectory();
      for (const part of path.split('/').filter(Boolean)) handle = await handle.getDirectoryHandle(part);
      const names: string[] = [];
      for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names.sort();
    };
    return { model: await open(dir), temporary: await open('/temporary') };
  }, modelDir);
  expect(listing.model).toEqual([
    'decoder-epoch-99-avg-1.int8.onnx',
    'encoder-epoch-99-avg-1.int8.onnx',
    'joiner-epoch-99-avg-1.int8.onnx',
    'tokens.txt',
  ]);
  expect(listing.temporary).not.toContain('zipformer-zh-14M-int8.zip');

  await page.evaluate(() =>
    (window as unknown as { __kelpoScriptedSpeech: () => { queue(step: { text: string }): void } })
      .__kelpoScriptedSpeech()
      .queue({ text: '我想吃苹果' }),
  );
  await panel.getByLabel('识别词').fill('苹果');
  await panel.getByRole('button', { name: '开始识别' }).click();
  await panel.getByRole('button', { name: '送入静音' }).click();
  await expect(panel.locator('[data-kelpo="speech-text"]')).toHaveText('识别结果：我想吃苹果');

  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/go/klp/roomspeak/submit', token)).map((r) => r.body),
    )
    .toEqual([{ room_id: '42', result: '[{"keyword":"苹果","score":"1.0"}]' }]);
  await page.screenshot({ path: 'test-results/speech-panel.png' });
});

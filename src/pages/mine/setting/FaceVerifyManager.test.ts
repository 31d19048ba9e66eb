// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { OssManager } from '@/manager/OssManager';
import { faceCollector, type FaceCollector } from '@/platform/face/FaceCollector';
import { FakeFaceCollector } from '@/platform/face/FakeFaceCollector';
import { ImLogger } from '@/platform/im/ImLogger';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { MineApi } from '../net/MineApi';
import { FaceVerifyManager } from './FaceVerifyManager';

const reply = (code: number, data: unknown, message = '') => new KPBaseResponse(code, message, data);
/** "ÿØÿ" as Base64: the first bytes of a JPEG. */
const jpegBase64 = btoa('\xff\xd8\xff');

let collector: FakeFaceCollector;
let realCollector: FaceCollector;
let toast: MockInstance<typeof CommonLoading.showToast>;
let upload: MockInstance<(file: File) => Promise<string>>;

beforeEach(() => {
  defaultStore.container = new LocalStorageContainer(null);
  realCollector = faceCollector.current;
  collector = new FakeFaceCollector();
  faceCollector.current = collector;
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  upload = vi.spyOn(OssManager.instance, 'uploadImgFile').mockResolvedValue('https://oss/image/face.jpg');
});
afterEach(() => {
  faceCollector.current = realCollector;
  vi.restoreAllMocks();
});

describe('the face capture and upload', () => {
  it('asks for the three liveness actions in order and uploads the picture as an in-memory JPEG', async () => {
    collector.initError = 'no model';
    collector.next = { image: jpegBase64, error: '' };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await FaceVerifyManager.faceVerify()).toBe('https://oss/image/face.jpg');
    expect(collector.captures).toEqual([['Eye', 'Mouth', 'HeadLeft']]);
    expect(debug).toHaveBeenCalledWith('百度人脸采集初始化失败:no model');
    const [[file]] = upload.mock.calls as [[File]];
    expect(file.name).toMatch(/^face-verify-cache-\d+\.jpg$/);
    expect(file.type).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });

  it.each([
    [
      'an empty picture with an error: one toast, no upload',
      { image: '', error: '用户取消' },
      ['人脸采集失败 用户取消'],
      0,
    ],
    ['an empty picture without an error: the toast alone', { image: '', error: '' }, ['人脸采集失败 '], 0],
    ['a picture that is not Base64: logged, nothing else', { image: '%%%', error: '' }, [], 0],
  ])('%s', async (_name, capture, toasts, uploads) => {
    collector.next = capture;
    const logged = vi.spyOn(ImLogger.instance, 'e');
    expect(await FaceVerifyManager.faceVerify()).toBeUndefined();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(upload).toHaveBeenCalledTimes(uploads);
    expect(logged.mock.calls.length).toBe(capture.image === '%%%' ? 1 : 0);
    if (capture.image === '%%%') expect(logged.mock.calls[0][0]).toBe('FaceCollector');
  });

  it('an upload that throws goes to the file log under the collector and answers nothing', async () => {
    collector.next = { image: jpegBase64, error: '' };
    upload.mockRejectedValue(new Error('disk'));
    const logged = vi.spyOn(ImLogger.instance, 'e');
    expect(await FaceVerifyManager.faceVerify()).toBeUndefined();
    expect(logged).toHaveBeenCalledWith(
      'FaceCollector',
      'FaceVerifyManager',
      'face upload error: Error: disk',
    );
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the charge face check', () => {
  /** Shows the dialog and taps "开始人脸认证"; resolves once the check has run. */
  async function startCharge() {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockReturnValue(new Promise(() => {}));
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    await FaceVerifyManager.chargeFaceVerify();
    const [[confirm, options]] = dialog.mock.calls;
    return { confirm, options, pop };
  }

  it('shows its dialog without waiting for it, and its buttons close it', async () => {
    const { confirm, options, pop } = await startCharge();
    expect(options).toMatchObject({
      title: '充值失败',
      content: '为保障您的账号安全，防止账号被非法盗用及违规使用，当前操作需进行人脸识别。',
      cancelProperties: { text: '取消' },
    });
    expect(confirm.text).toBe('开始人脸认证');
    options?.cancelProperties?.callback?.();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(collector.captures).toEqual([]);
  });

  it.each([
    ['a match', reply(200, true), '人脸认证成功'],
    ['a success whose data is not true', reply(200, false, '比对未通过'), '比对未通过'],
    ['a refusal', reply(20003, null, '人脸与本人不符'), '人脸与本人不符'],
  ])('"开始人脸认证" captures, sends the address with the overlay: %s', async (_name, answer, shown) => {
    collector.next = { image: jpegBase64, error: '' };
    const verify = vi.spyOn(MineApi, 'rechargeVerify').mockResolvedValue(answer);
    const { confirm, pop } = await startCharge();
    confirm.callback();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('https://oss/image/face.jpg');
    expect(CommonLoading.show).toHaveBeenCalledTimes(1);
    expect(CommonLoading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('without an address sends nothing', async () => {
    collector.next = { image: jpegBase64, error: '' };
    upload.mockResolvedValue('');
    const verify = vi.spyOn(MineApi, 'rechargeVerify');
    const { confirm } = await startCharge();
    confirm.callback();
    await vi.waitFor(() => expect(upload).toHaveBeenCalled());
    await Promise.resolve();
    expect(verify).not.toHaveBeenCalled();
  });
});

describe('the room face check', () => {
  it.each([
    ['consent stored: the capture at once, accepted', true, undefined, reply(200, true), true, 1, []],
    ['consent given in the dialog, accepted', false, true, reply(200, true), true, 1, []],
    ['the dialog dismissed: false, no capture', false, undefined, reply(200, true), false, 0, []],
    [
      'a refused check: its message and false',
      true,
      undefined,
      reply(20003, null, '请本人操作'),
      false,
      1,
      ['请本人操作'],
    ],
  ])('%s', async (_name, agreedBefore, dialogAnswer, answer, result, captures, toasts) => {
    if (agreedBefore) ConfigSession.isFaceVerifyTipDialog = true;
    const { RoomFaceVerifyDialog } = await import('@/uikit/dialog/RoomFaceVerifyDialog');
    const dialog = vi.spyOn(RoomFaceVerifyDialog, 'show').mockResolvedValue(dialogAnswer);
    collector.next = { image: jpegBase64, error: '' };
    const verify = vi.spyOn(MineApi, 'anchorVerify').mockResolvedValue(answer);
    expect(await FaceVerifyManager.roomFaceVerify()).toBe(result);
    expect(dialog).toHaveBeenCalledTimes(agreedBefore ? 0 : 1);
    expect(collector.captures).toHaveLength(captures);
    expect(verify).toHaveBeenCalledTimes(captures);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('an empty upload address answers false without a check', async () => {
    ConfigSession.isFaceVerifyTipDialog = true;
    collector.next = { image: jpegBase64, error: '' };
    upload.mockResolvedValue('');
    const verify = vi.spyOn(MineApi, 'anchorVerify');
    expect(await FaceVerifyManager.roomFaceVerify()).toBe(false);
    expect(verify).not.toHaveBeenCalled();
  });
});

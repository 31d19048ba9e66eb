import { describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { KelpoDialog } from '../../../uikit/dialog/KelpoDialog';
import { FaceVerifyManager } from './FaceVerifyManager';

describe('the charge face check', () => {
  it('shows its dialog without waiting for it, and its buttons close it', async () => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockReturnValue(new Promise(() => {}));
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    await FaceVerifyManager.chargeFaceVerify();
    const [[confirm, options]] = dialog.mock.calls;
    expect(options).toMatchObject({
      title: '充值失败',
      content: '为保障您的账号安全，防止账号被非法盗用及违规使用，当前操作需进行人脸识别。',
      cancelProperties: { text: '取消' },
    });
    expect(confirm.text).toBe('开始人脸认证');
    confirm.callback();
    options?.cancelProperties?.callback?.();
    expect(pop).toHaveBeenCalledTimes(2);
    expect(FeatureCallRecorder.calls.at(-1)).toEqual({
      target: 'FaceVerifyManager.faceVerify',
      args: ['charge'],
    });
  });
});

import { useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { VerifyDemandCard } from '@/uikit/dialog/VerifyDemandCard';
import { toImage } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { Tappable } from '@/net/utils/Tappable';

export const faceVerifyExplanation =
  '为了保证您直播所产生的收益安全，您在开播前需进行实名认证。过程中认证系统将调用您的相机功能用于人脸识别，如需帮助，请联系客服反馈';

/** The face recognition agreement, on the static web pages' host. */
export const faceRecognitionRuleUrl = (): string =>
  `${AppSettings.staticWebHost}/html/app/face_recognition_rule.html`;

function RoomFaceVerifyCard() {
  // Ticked at opening: a user who agrees taps "开始认证" at once.
  const [agreed, setAgreed] = useState(true);
  const close = useCloseRoute();
  const start = () => {
    if (!agreed) {
      void CommonLoading.showToast('请先同意《人脸识别协议》');
      return;
    }
    close(true);
    ConfigSession.isFaceVerifyTipDialog = true;
  };
  return (
    <VerifyDemandCard data-kelpo="room-face-verify" reason={faceVerifyExplanation}>
      <Tappable
        role="checkbox"
        aria-checked={agreed}
        data-kelpo="face-verify-agree"
        onClick={() => setAgreed((a) => !a)}
        style={{
          marginTop: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          fontSize: 12,
          color: '#2E2E2E',
        }}
      >
        {toImage(agreed ? 'images/common/checkbox_checked.webp' : 'images/common/checkbox_unchecked.webp', {
          width: 16,
          height: 16,
        })}
        <span>我已同意</span>
        <Tappable
          as="span"
          role="link"
          onClick={(e) => {
            e.stopPropagation();
            void openWebPage('人脸识别协议', faceRecognitionRuleUrl());
          }}
          style={{ color: cssColor(KelpoPalette.accent) }}
        >
          《人脸识别协议》
        </Tappable>
      </Tappable>
      <button
        type="button"
        onClick={start}
        style={{
          marginTop: 20,
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: 8,
          background: '#101016',
          color: '#fff',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        开始认证
      </button>
    </VerifyDemandCard>
  );
}

/** Asks a would-be host to agree to the face check; true when the check may start, else none. */
export class RoomFaceVerifyDialog {
  static show(): Promise<boolean | undefined> {
    return showDialogRoute<boolean>('RoomFaceVerifyDialog', () => <RoomFaceVerifyCard />, {
      barrierColor: 0x00000000,
    });
  }
}

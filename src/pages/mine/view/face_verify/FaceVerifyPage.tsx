import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { findSwipeChances } from '@/app/component/findSwipeChances';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { UserSession } from '@/storage/UserSession';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { R, toImage } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { FaceAgreementPage } from './FaceAgreementPage';
import { faceVerifyButtonOf, faceVerifyTitleOf, type FaceVerifyTap } from './faceVerifyButton';
import { FaceVerifyLogic, openEditUserinfo } from './FaceVerifyLogic';

import { showFaceVerify, type FaceVerifyArgs } from '@/app/component/showFaceVerify';

export { faceVerifyRouteName, type FaceVerifyArgs } from '@/app/component/showFaceVerify';

const benefits = [
  ['icon_face_like', '增加喜欢次数', '增加右滑喜欢次数上限，更多缘分机会'],
  ['icon_face_expose', '优先曝光推荐', '优先展示给其他用户，获得先人一步的缘分'],
  ['icon_face_unverified', '专属认证标识', '真诚的你将会收获更多喜欢'],
] as const;

/** Pushes the agreement page for the sheet's verification. */
function openAgreement(logic: FaceVerifyLogic, navigator: KelpoNavigator): void {
  void navigator.push('FaceAgreementPage', () => <FaceAgreementPage logic={logic} />);
}

/** The consent dialog before the first capture; its link leads to the whole agreement. */
export function faceVerifyAgreement(
  logic: FaceVerifyLogic,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  return KelpoDialog.showDialog(
    {
      text: '同意并继续',
      callback: () => {
        DotUtil.track('photo_certify_agree');
        navigator.pop();
        void logic.faceVerify();
      },
    },
    {
      title: '真实头像认证',
      inSameRow: false,
      textSpans: [
        new KelpoTextSpan({ text: '我同意百度将采集我的面部信息并与封面头像比对，详见' }),
        new KelpoTextSpan({
          text: '真实头像认证协议',
          color: KelpoPalette.accent,
          onTap: () => {
            navigator.pop();
            openAgreement(logic, navigator);
          },
        }),
      ],
      cancelProperties: {
        text: '不同意',
        callback: () => {
          DotUtil.track('photo_certify_disagree');
          navigator.pop();
        },
      },
    },
  );
}

/** Runs the main button's tap. */
function onVerifyTap(tap: FaceVerifyTap, logic: FaceVerifyLogic, close: () => void): void {
  DotUtil.track('photo_certify_immediately');
  switch (tap) {
    case 'replaceAvatar':
      close();
      if (!logic.isEditInfo) openEditUserinfo();
      return;
    case 'agreement':
      void faceVerifyAgreement(logic);
      return;
    case 'retry':
      void logic.faceVerify();
      return;
    case 'close':
      close();
  }
}

/**
 * The verification sheet's body: the avatar with its badge, the title, the three benefits and the main
 * button, which follows the face state and the swipe tab's avatar type.
 */
export const FaceVerifySheet = observer(function FaceVerifySheet({
  headImage,
  isEditInfo = false,
  isMe = true,
}: FaceVerifyArgs) {
  const logic = useLogic(() => new FaceVerifyLogic(headImage ?? UserSession.userAvatarUrl, isEditInfo));
  const close = useCloseRoute();
  useEffect(() => {
    logic.closeSheet = () => close();
  }, [logic, close]);
  const avatarType = findSwipeChances()?.headImgType;
  const button = faceVerifyButtonOf(avatarType, logic.faceState, isMe);
  return (
    <div
      data-page="FaceVerifyPage"
      style={{
        maxHeight: '100vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '8px 24px 32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#FFFFFF',
      }}
    >
      <div style={{ width: 36, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.3)' }} />
      <div style={{ position: 'relative', marginTop: 24, width: 100, height: 132 }}>
        <div style={{ width: 100, height: 132, borderRadius: 12, overflow: 'hidden' }}>
          {R.imgLocal(logic.headImage, { width: 100, height: 132, fit: 'cover' })}
        </div>
        <div style={{ position: 'absolute', right: -8, bottom: -8, lineHeight: 0 }}>
          {toImage('images/mine/icon_face_verify.webp', { width: 28, height: 28 })}
        </div>
      </div>
      <div role="heading" aria-level={2} style={{ marginTop: 24, fontSize: 18, fontWeight: 700 }}>
        {faceVerifyTitleOf(isMe, logic.faceState)}
      </div>
      <div style={{ marginTop: 20, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {benefits.map(([icon, title, text]) => (
          <div key={icon} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {toImage(`images/mine/${icon}.svg`, { width: 36, height: 36 })}
            <div>
              <div style={{ fontSize: 15, fontWeight: 600 }}>{title}</div>
              <div style={{ marginTop: 2, fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>{text}</div>
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        data-kelpo="face-verify-button"
        onClick={() => onVerifyTap(button.tap, logic, close)}
        style={{
          marginTop: 32,
          alignSelf: 'stretch',
          height: 48,
          border: 'none',
          borderRadius: 24,
          background: button.accent ? cssColor(KelpoPalette.accent) : '#FFFFFF',
          color: button.accent ? '#FFFFFF' : '#101016',
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        {button.label}
        {button.arrow && toImage('images/mine/arrow_right.svg', { width: 16, height: 16 })}
      </button>
    </div>
  );
});

/** Face verification, as a dark sheet over the current page; completes when the sheet closes. */
export class FaceVerifyPage {
  static show(args: FaceVerifyArgs = {}, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    return showFaceVerify(args, navigator);
  }
}

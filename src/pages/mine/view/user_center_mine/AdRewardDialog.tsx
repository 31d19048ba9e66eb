import { observer } from 'mobx-react-lite';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { HtmlFragmentView } from '@/uikit/html/HtmlFragmentView';
import { R, toImage } from '@/uikit/R';
import type { AdRewardEntity } from '../../model/AdRewardEntity';
import { AdRewardDialogLogic } from './AdRewardDialogLogic';

const AdRewardView = observer(function AdRewardView({ entity }: { entity: AdRewardEntity }) {
  const close = useCloseRoute();
  const logic = useLogic(() => new AdRewardDialogLogic(entity, () => close()));
  const w = KelpoUtil.width;
  return (
    <div data-kelpo="ad-reward-dialog" style={{ margin: '0 37px', display: 'flex', flexDirection: 'column' }}>
      <DebouncedButton label="关闭" onTap={() => close()} style={{ alignSelf: 'flex-end', marginBottom: 8 }}>
        {toImage('images/common/activity_close.svg', { width: 28, height: 28 })}
      </DebouncedButton>
      <div
        style={{
          height: 331,
          borderRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '24px 16px 12px',
          boxSizing: 'border-box',
          color: '#2E2E2E',
          background: `#fff url(${R.assetUrl('images/mine/background_reward_dialog.webp')}) center / 100% 100%`,
        }}
      >
        <div style={{ fontFamily: 'AlibabaPuhuiTi', fontSize: 22, fontWeight: 700 }}>恭喜获得</div>
        <div
          data-kelpo="ad-reward-box"
          style={{
            height: 80,
            width: (w * 200) / 375,
            display: 'flex',
            alignItems: 'baseline',
            justifyContent: 'center',
            paddingTop: 16,
            boxSizing: 'border-box',
          }}
        >
          <span
            style={{ fontSize: 36, fontWeight: 700, color: '#FF5170', whiteSpace: 'pre' }}
          >{`+${entity.num ?? ''} `}</span>
          <span style={{ fontSize: 16 }}>{entity.name ?? ''}</span>
        </div>
        <HtmlFragmentView html={entity.content ?? ''} style={{ fontSize: 14, textAlign: 'center' }} />
        <div style={{ flex: 1 }} />
        <DebouncedButton label="立即获得" lockTime={500} onTap={() => logic.showRewardAd()}>
          <div
            style={{
              height: 40,
              width: (w * 226) / 375,
              borderRadius: 20,
              background: '#FF5170',
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            {toImage('images/mine/icon_reward_play.svg', { width: 16, height: 16 })}
            立即获得
          </div>
        </DebouncedButton>
        <div style={{ marginTop: 8, fontSize: 11, color: '#999' }}>{entity.description ?? ''}</div>
      </div>
    </div>
  );
});

/** The reward of a rewarded video: what it gives, and the button that plays one. */
export class AdRewardDialog {
  /** Completes when the dialog has closed; a tap outside closes it. */
  static async show(entity: AdRewardEntity): Promise<void> {
    await showDialogRoute('AdRewardDialog', () => <AdRewardView entity={entity} />);
  }
}

import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';

export const voiceTagVipTitle = '开通BUFF会员，畅享更多魅力音色！';

/**
 * A locked voice label's offer: the BUFF dialog, and on "去看看" the membership page (when payments are
 * part of this app); `afterVip` runs once that page has closed.
 */
export function openVoiceTagVip(afterVip: () => unknown): void {
  DotUtil.track('enjoy_more_voice_show');
  void KelpoDialog.showDialog(
    {
      text: '去看看',
      callback: () => {
        KelpoNavigator.instance.pop();
        DotUtil.track('enjoy_more_voice_agree');
        void (async () => {
          const pay = ComponentManager.instance.find('pay', AbsPayComponent);
          if (pay) await pay.showVipPage(null, 'voice_identification_2');
          await afterVip();
        })();
      },
    },
    {
      title: voiceTagVipTitle,
      cancelProperties: { text: '取消', callback: () => KelpoNavigator.instance.pop() },
    },
  );
}

import { useNamedLogic } from '@/base/LogicRegistry';
import { useEffect } from 'react';
import type { BaseVoiceGiftLogic } from './BaseVoiceGiftLogic';
import { GiftTabPager } from './VoiceGiftListView';
import { VoiceGiftLogic } from './VoiceGiftLogic';

/** A catalogue tab of the room gift panel: one logic per label, loaded when the tab first shows. */
export function VoiceGiftPage({ label, panel }: { label: string; panel: BaseVoiceGiftLogic }) {
  const tab = useNamedLogic(
    VoiceGiftLogic,
    label,
    () =>
      new VoiceGiftLogic(
        label,
        () => panel,
        () => panel.roomId ?? 0,
        () => panel.lastSentGiftMap,
      ),
  );
  useEffect(() => panel.tabBuilt(label, tab), [panel, label, tab]);
  return <GiftTabPager tab={tab} panel={panel} listType={0} />;
}

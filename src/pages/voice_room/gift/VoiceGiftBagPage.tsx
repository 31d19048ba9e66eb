import { useEffect } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import { GiftTabPager } from './VoiceGiftListView';
import type { BaseVoiceGiftLogic } from './BaseVoiceGiftLogic';
import { VoiceGiftBagLogic } from './VoiceGiftBagLogic';

/** The bag tab of the room gift panel: its red packets first, then its gifts. */
export function VoiceGiftBagPage({ panel }: { panel: BaseVoiceGiftLogic }) {
  const tab = useNamedLogic(VoiceGiftBagLogic, 'bag', () => new VoiceGiftBagLogic());
  useEffect(() => panel.tabBuilt('bag', tab), [panel, tab]);
  return <GiftTabPager tab={tab} panel={panel} listType={1} />;
}

import { useNamedLogic } from '@/base/LogicRegistry';
import { GiftTabPager } from './VoiceGiftListView';
import { VoiceGiftBagLogic } from './VoiceGiftBagLogic';

/** The bag tab of the room gift panel: its red packets first, then its gifts. */
export function VoiceGiftBagPage() {
  const tab = useNamedLogic(VoiceGiftBagLogic, 'bag', () => new VoiceGiftBagLogic());
  return <GiftTabPager tab={tab} listType={1} />;
}

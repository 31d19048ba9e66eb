import { useNamedLogic } from '@/base/LogicRegistry';
import { BaseVoiceRoomLogic } from '../base_voice_room/BaseVoiceRoomLogic';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { BaseVoiceGiftLogic } from './BaseVoiceGiftLogic';
import { GiftTabPager } from './VoiceGiftListView';
import { VoiceGiftLogic } from './VoiceGiftLogic';

/** A catalogue tab of the room gift panel: one logic per label, loaded when the tab first shows. */
export function VoiceGiftPage({ label }: { label: string }) {
  const tab = useNamedLogic(
    VoiceGiftLogic,
    label,
    () =>
      new VoiceGiftLogic(
        label,
        () => BaseVoiceGiftLogic.findLogic(),
        () => VoiceRoomLogic.findLogic()?.roomId ?? 0,
        () => BaseVoiceRoomLogic.findLogic()?.lastSentGiftMap,
      ),
  );
  return <GiftTabPager tab={tab} listType={0} />;
}

import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { micTypeOptions, selectedMicType, type MicType } from './MicMode';
import { micSheetBackground, MicOptionSheet } from './MicOptionGrid';

/** Picks how many seats the room shows, and their layout. */
export class VoiceRoomMicCountSelectorBottomSheet {
  /** Completes with the confirmed layout, or nothing when the sheet is dismissed. */
  static showDialog(current: MicType, isSoloRoom: boolean): Promise<MicType | undefined> {
    const options = micTypeOptions(isSoloRoom);
    return showBottomSheetRoute<MicType>(
      'VoiceRoomMicCountSelectorBottomSheet',
      () => (
        <MicOptionSheet
          sheet="mic-count-sheet"
          title="选择麦位数量"
          options={options}
          initial={selectedMicType(options, current.micNum, current.micShape)}
          columns={3}
          confirmText={(selected) => `开启${selected.title}麦位`}
        />
      ),
      { backgroundColor: micSheetBackground },
    );
  }
}

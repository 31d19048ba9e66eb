import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { micModeOptions, selectedMicMode, type MicMode } from './MicMode';
import { micSheetBackground, MicOptionSheet } from './MicOptionGrid';

/** Picks how listeners get onto seats. */
export class VoiceRoomMicModeBottomSheet {
  /** Completes with the confirmed mode, or nothing when the sheet is dismissed. */
  static showDialog(current: MicMode): Promise<MicMode | undefined> {
    return showBottomSheetRoute<MicMode>(
      'VoiceRoomMicModeBottomSheet',
      () => (
        <MicOptionSheet
          sheet="mic-mode-sheet"
          title="选择上麦模式"
          options={micModeOptions}
          initial={selectedMicMode(current.mode)}
          columns={2}
          confirmText={() => '确认'}
        />
      ),
      { backgroundColor: micSheetBackground },
    );
  }
}

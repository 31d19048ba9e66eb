import { LogicRegistry } from '@/base/LogicRegistry';
import { AppOverlay, type OverlayEntry } from '@/uikit/overlay/AppOverlay';
import { DraggableFloatBox } from '@/uikit/overlay/DraggableFloatBox';
import { VoiceRoomFloatView } from '../float/VoiceRoomFloatView';
import { BaseVoiceRoomLogic } from './BaseVoiceRoomLogic';
import { voiceRoomFloatLoaded } from './isVoiceRoomFloatShowing';

/** The floating room window: the room stays reachable while the user is on other pages. */
export class VoiceRoomFloatManager {
  private static _instance: VoiceRoomFloatManager | undefined;

  static get instance(): VoiceRoomFloatManager {
    return (this._instance ??= new VoiceRoomFloatManager());
  }

  isShowing = false;
  overlayEntry: OverlayEntry | undefined = undefined;

  /** Shows the window once the closing page's frame is done, replacing any shown one. */
  showVoiceRoomFloat(): void {
    setTimeout(() => {
      this.closeVoiceRoomFloat();
      // A room page opened again in the meantime: the room is on screen, no window is needed.
      if (LogicRegistry.isRegistered(BaseVoiceRoomLogic)) return;
      this.overlayEntry = AppOverlay.insert(() => (
        // Above the middle of the screen, clear of the bars and buttons that pages keep at their foot (the
        // chat's input bar with its panels and keyboard, the feed's publish pen), and moved along its edge
        // off any control a page draws beneath it (a switch, an avatar one taps), as a tap there would
        // enter the room instead.
        <DraggableFloatBox width={60} height={60} initialTopRatio={0.35} keepClearOfControls>
          <VoiceRoomFloatView />
        </DraggableFloatBox>
      ));
      this.isShowing = true;
    }, 0);
  }

  closeVoiceRoomFloat(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = undefined;
    this.isShowing = false;
  }
}

voiceRoomFloatLoaded(() => VoiceRoomFloatManager.instance.isShowing);

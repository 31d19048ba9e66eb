import { Pair } from '@/base/util/Pair';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AppOverlay, type OverlayEntry } from '@/uikit/overlay/AppOverlay';
import { DraggableFloatBox } from '@/uikit/overlay/DraggableFloatBox';
import { floatVoiceWindowLoaded } from '@/base/float_voice/closeFloatVoiceWindow';
import { FloatVoiceEntity, floatVoiceStreams, PlayerOperation } from '@/base/float_voice/FloatVoiceEntity';
import { VoicePlayerWidget } from './VoicePlayerWidget';

export { FloatVoiceEntity, PlayerOperation } from '@/base/float_voice/FloatVoiceEntity';

/**
 * The floating voice of a community post: a small card over all pages that loops the post's voice
 * while the user scrolls or changes page, and opens the post when tapped. Its commands and states
 * travel on app-wide streams, so that the feed's voice views can show which voice plays.
 */
export class FloatVoiceWindow {
  private static entry: OverlayEntry | undefined;
  /** The post whose voice was started last; the card opens it. */
  private static dynamicId = 0;
  /** The clip last started and its state; voice views read it when they are rebuilt. */
  static currentState = new Pair<string, PlayerOperation>('', PlayerOperation.stop);

  /** Starts the voice, or switches the shown card to it. */
  static playVoice(backgroundImage: string, url: string, dynamicId: number): void {
    FloatVoiceWindow.dynamicId = dynamicId;
    if (!FloatVoiceWindow.entry) {
      FloatVoiceWindow.entry = AppOverlay.insert(() => (
        <DraggableFloatBox width={80} height={96}>
          <VoicePlayerWidget
            url={url}
            backgroundImage={backgroundImage}
            onTap={() =>
              void ComponentManager.instance
                .find('community', AbsCommunityComponent)
                ?.openDynamicDetail(FloatVoiceWindow.dynamicId, 1, 1)
            }
            onClose={() => FloatVoiceWindow.closeWindow()}
          />
        </DraggableFloatBox>
      ));
    } else {
      floatVoiceStreams.input.add(new FloatVoiceEntity(url, backgroundImage, PlayerOperation.play));
    }
    FloatVoiceWindow.currentState = new Pair(url, PlayerOperation.play);
  }

  /** Pauses the voice; the card stays. */
  static stopVoice(): void {
    floatVoiceStreams.input.add(new FloatVoiceEntity('', '', PlayerOperation.stop));
    FloatVoiceWindow.currentState = new Pair(FloatVoiceWindow.currentState.first, PlayerOperation.stop);
  }

  /** Pauses the voice and removes the card. */
  static closeWindow(): void {
    floatVoiceStreams.input.add(new FloatVoiceEntity('', '', PlayerOperation.stop));
    FloatVoiceWindow.entry?.remove();
    FloatVoiceWindow.entry = undefined;
  }

  /** The elapsed seconds of that clip, once a second while it plays. */
  static onProgress(url: string, callback: (seconds: number) => void): StreamSubscription {
    return floatVoiceStreams.progress.listen((p) => {
      if (p.first === url) callback(p.second);
    });
  }

  /** State changes as that clip sees them: another clip's report means this one is over (`complete`). */
  static listenPlayStateByUrl(
    url: string,
    callback: (operation: PlayerOperation) => void,
  ): StreamSubscription {
    return floatVoiceStreams.output.listen((report) => {
      FloatVoiceWindow.currentState = new Pair(FloatVoiceWindow.currentState.first, report.playerOperation);
      callback(report.url === url ? report.playerOperation : PlayerOperation.complete);
    });
  }

  /** Every state change of the card. */
  static listenPlayState(callback: (operation: PlayerOperation) => void): StreamSubscription {
    return floatVoiceStreams.output.listen((report) => callback(report.playerOperation));
  }
}

floatVoiceWindowLoaded(FloatVoiceWindow);

/*
 * Draws a tappable picture button from an observable state object that it creates once. The mount
 * effect calls initState, which makes the button visible; the pictures then hand their running
 * views to the state through bind, and their completions return as onButtonComplete and
 * onClickComplete. Taps go to the same object, so this component decides only what is drawn from
 * active and clicking.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MultiFrameImage, type MultiFrameImageHandle } from '@/uikit/image/MultiFrameImage';
import { NormalComboGiftWidgetState } from './NormalComboGiftWidgetState';
import { Tappable } from '@/net/utils/Tappable';

export const comboButtonAsset = 'images/voice_room/ic_combo_gift_button.webp';
export const comboClickAsset = 'images/voice_room/ic_combo_gift_button_click.webp';
const comboSize = 60;

export interface NormalComboGiftWidgetProps {
  comboFinishedCallBack?: () => void;
  comboPayCallBack?: () => unknown;
}

/** One of the button's pictures, centred and played once; `bind` receives its running view. */
function ComboPicture({
  asset,
  bind,
  onComplete,
}: {
  asset: string;
  bind: (handle: MultiFrameImageHandle | null) => void;
  onComplete: () => void;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <MultiFrameImage
        ref={bind}
        assetPath={asset}
        cacheDirName="comboGift"
        loop={false}
        width={comboSize}
        height={comboSize}
        onComplete={onComplete}
      />
    </div>
  );
}

/** The room panel's combo button: each tap sends the gift again and restarts the button's picture. */
export const NormalComboGiftWidget = observer(function NormalComboGiftWidget({
  comboFinishedCallBack,
  comboPayCallBack,
}: NormalComboGiftWidgetProps) {
  // The state keeps the callbacks of the first render; new functions passed by the parent later
  // are not picked up.
  const [state] = useState(() => new NormalComboGiftWidgetState(comboFinishedCallBack, comboPayCallBack));
  // The cleanup clears the state's mounted flag, so a picture completing late cannot report the
  // combo as finished after unmount.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // active turns true only in the effect, so the first render draws nothing. The hooks stay above
  // this return to run on every render.
  if (!state.active) return null;
  return (
    <Tappable
      aria-label="连击"
      data-kelpo="combo-gift-button"
      data-clicking={state.clicking}
      onClick={() => void state.onTap()}
      style={{ position: 'relative', width: comboSize, height: comboSize, cursor: 'pointer' }}
    >
      <ComboPicture
        asset={comboButtonAsset}
        bind={(h) => (state.buttonImage = h)}
        onComplete={() => state.onButtonComplete()}
      />
      {state.clicking ? (
        <ComboPicture
          asset={comboClickAsset}
          bind={(h) => (state.clickImage = h)}
          onComplete={() => state.onClickComplete()}
        />
      ) : null}
    </Tappable>
  );
});

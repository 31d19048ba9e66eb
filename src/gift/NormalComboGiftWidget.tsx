import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MultiFrameImage } from '../uikit/image/MultiFrameImage';
import { NormalComboGiftWidgetState } from './NormalComboGiftWidgetState';

export const comboButtonAsset = 'images/voice_room/ic_combo_gift_button.webp';
export const comboClickAsset = 'images/voice_room/ic_combo_gift_button_click.webp';
const comboSize = 60;

export interface NormalComboGiftWidgetProps {
  comboFinishedCallBack?: () => void;
  comboPayCallBack?: () => unknown;
}

/** The room panel's combo button: each tap sends the gift again and restarts the button's picture. */
export const NormalComboGiftWidget = observer(function NormalComboGiftWidget({
  comboFinishedCallBack,
  comboPayCallBack,
}: NormalComboGiftWidgetProps) {
  const [state] = useState(() => new NormalComboGiftWidgetState(comboFinishedCallBack, comboPayCallBack));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  if (!state.active) return null;
  const centred = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;
  return (
    <div
      role="button"
      aria-label="连击"
      data-kelpo="combo-gift-button"
      data-clicking={state.clicking}
      onClick={() => void state.onTap()}
      style={{ position: 'relative', width: comboSize, height: comboSize, cursor: 'pointer' }}
    >
      <div style={centred}>
        <MultiFrameImage
          ref={(h) => void (state.buttonImage = h)}
          assetPath={comboButtonAsset}
          cacheDirName="comboGift"
          loop={false}
          width={comboSize}
          height={comboSize}
          onComplete={() => state.onButtonComplete()}
        />
      </div>
      {state.clicking ? (
        <div style={centred}>
          <MultiFrameImage
            ref={(h) => void (state.clickImage = h)}
            assetPath={comboClickAsset}
            cacheDirName="comboGift"
            loop={false}
            width={comboSize}
            height={comboSize}
            onComplete={() => state.onClickComplete()}
          />
        </div>
      ) : null}
    </div>
  );
});

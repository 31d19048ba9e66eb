/*
 * Draws the bottom sheet for changing a room's type: a grid of types, a submit button over its
 * lower edge and a close button. A tap in the grid is handed to the sheet's logic, which holds the
 * choice until submit sends it. The sheet keeps no choice of its own, so submitting without a tap
 * ends in the logic's toast and leaves the sheet open.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { useLogic } from '@/base/LogicRegistry';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { RoomTypeEnum } from './RoomTypeSubClzGridLogic';
import { RoomTypeSubClzGridView } from './RoomTypeSubClzGridView';
import { RoomTypeSwitchDialogLogic } from './RoomTypeSwitchDialogLogic';

/**
 * Shared by the button and the grid's bottom space: 44 + 24 + 8 = 76 pixels stay free, so the last
 * row can clear the button that floats over it.
 */
const submitHeight = 44;
const submitBottom = 24;

function RoomTypeSwitchSheet() {
  const close = useCloseRoute();
  // The logic gets the close callback because it dismisses the sheet itself, before it awaits the
  // reply.
  const logic = useLogic(() => new RoomTypeSwitchDialogLogic(() => close()));
  return (
    <div
      data-kelpo="room-type-switch"
      style={{
        position: 'relative',
        height: KelpoUtil.commonBottomSheetHeight,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 8, flex: 'none' }} />
      <RoomTypeSubClzGridView
        filter={RoomTypeEnum.all}
        onSelect={(item) => logic.choose(item)}
        bottomSpace={submitHeight + submitBottom + 8}
      />
      <DebouncedButton
        onTap={() => void logic.switchRoomSubType()}
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: submitBottom,
          height: submitHeight,
          borderRadius: submitHeight / 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(KelpoPalette.white),
          background: `linear-gradient(90deg, ${cssColor(KelpoPalette.accent)}, ${cssColor(KelpoPalette.accentEnd)})`,
          fontSize: 16,
        }}
      >
        提交
      </DebouncedButton>
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24 })}
      </DebouncedButton>
    </div>
  );
}

/** The sheet in which the room's creator picks another room type for the room. */
export const RoomTypeSwitchDialogPage = {
  showBottomSheet(): Promise<unknown> {
    return showBottomSheetRoute('RoomTypeSwitchDialogPage', () => <RoomTypeSwitchSheet />);
  },
};

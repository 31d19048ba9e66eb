import { blurFilter, cssBlur } from '@/uikit/decoration/ImageFilter';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { InputEmote } from './InputEmote';
import type { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';

const panelHeight = 296;
const backdrop = cssBlur(blurFilter(16));

/** The emote picker on a translucent dark sheet that blurs the room behind it. */
export function EmotePanel() {
  return (
    <div
      data-kelpo="emote-panel"
      style={{
        height: panelHeight,
        // On a wide screen five rows are taller than the sheet: the rest scrolls into view.
        overflowY: 'auto',
        background: 'rgba(0, 0, 0, 0.6)',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        backdropFilter: backdrop,
        WebkitBackdropFilter: backdrop,
      }}
    >
      <InputEmote />
    </div>
  );
}

EmotePanel.typeName = 'EmotePanel';

/** Opens the emote sheet over the room page of these logics; completes when it closes. */
EmotePanel.show = function show(logics: RoomLogics | undefined): Promise<unknown> {
  return showBottomSheetRoute(
    EmotePanel.typeName,
    () => (
      <RoomLogicsScope logics={logics}>
        <EmotePanel />
      </RoomLogicsScope>
    ),
    {
      backgroundColor: 0x00000000,
      topRadius: 20,
    },
  );
};

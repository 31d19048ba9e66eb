/*
 * Shows a button that opens the room's message list in a bottom sheet and reports the open state
 * to its parent. The parent hears true before the sheet is asked for and false once the sheet's
 * promise settles, so the fold button needs no callback of its own: it just closes the route.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import type { VoiceRoomType } from '../VoiceRoomLogic';
import { RoomMessageList } from './RoomMessageList';

const expandedPicture = 'images/voice_room/game/game_voice_room_danmu_expanded.webp';
const foldPicture = 'images/voice_room/game/game_voice_room_danmu_fold.webp';

/**
 * The close hook is called in this component because it is what the sheet's route renders. The
 * button comes before the list in the markup, so its zIndex keeps it above the messages.
 */
function ExpandedMessages({ voiceRoomType }: { voiceRoomType: VoiceRoomType }) {
  const close = useCloseRoute();
  return (
    <div data-kelpo="danmu-expanded" style={{ position: 'relative', height: 320, paddingTop: 8 }}>
      <DebouncedButton
        label="收起"
        onTap={() => close()}
        style={{ position: 'absolute', top: 8, right: 12, zIndex: 1 }}
      >
        {R.imgLocal(foldPicture, { width: 28, height: 28 })}
      </DebouncedButton>
      <RoomMessageList voiceRoomType={voiceRoomType} />
    </div>
  );
}

export interface DanmuExpandedArrowProps {
  voiceRoomType: VoiceRoomType;
  /** Told true when the expanded messages open, and false when they close in any way. */
  onExpandedChange: (expanded: boolean) => void;
}

/** The game-mode room's message expander: opens the room's messages in a sheet over the bottom bar. */
export function DanmuExpandedArrow({ voiceRoomType, onExpandedChange }: DanmuExpandedArrowProps) {
  const open = async () => {
    onExpandedChange(true);
    // The wait holds back the closing report; without it the parent would hear false right after
    // true, with the sheet still open.
    await showBottomSheetRoute(
      'RoomDanmuExpandedDialog',
      () => <ExpandedMessages voiceRoomType={voiceRoomType} />,
      { backgroundColor: 0xcc141026, topRadius: 16 },
    );
    onExpandedChange(false);
  };
  return (
    <DebouncedButton label="展开消息" onTap={() => void open()}>
      {R.imgLocal(expandedPicture, { width: 36, height: 36 })}
    </DebouncedButton>
  );
}

import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { sendFlashChatGift, type FlashChatGiftArgs } from './FlashChatBeFriendGiftLogic';

/** The befriend gift's card: the heart gift, its price, and the one button that sends it. */
export function FlashChatBeFriendGiftCard(args: FlashChatGiftArgs) {
  const close = useCloseRoute();
  return (
    <div
      data-page="FlashChatBeFriendGiftDialogPage"
      style={{ position: 'relative', width: 300, paddingTop: 40 }}
    >
      <img
        src="/images/message/flash_chat_gift.webp"
        width={80}
        height={80}
        alt=""
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
      />
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 12,
          padding: '48px 24px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 700, color: '#2E2E2E' }}>比心</div>
        <div data-kelpo="flash-chat-gift-price" style={{ marginTop: 4, fontSize: 14, color: '#717171' }}>
          {`${args.giftPrice}瓶盖`}
        </div>
        <div style={{ marginTop: 12, fontSize: 14, color: '#2E2E2E' }}>
          送出<span style={{ color: cssColor(KelpoPalette.accent) }}>「比心」</span>立即成为好友关系哦~
        </div>
        <DebouncedButton
          onTap={() => void sendFlashChatGift(args, close)}
          style={{
            marginTop: 20,
            width: 252,
            height: 48,
            borderRadius: 24,
            background: '#101016',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          成为好友
        </DebouncedButton>
      </div>
    </div>
  );
}

/** The dialog that befriends a flash-chat partner by sending the heart gift; a tap outside or back closes it. */
export const FlashChatBeFriendGiftDialogPage = {
  show(giftId: number, giftPrice: number, userId: number): Promise<unknown> {
    return showDialogRoute('FlashChatBeFriendGiftDialogPage', () => (
      <FlashChatBeFriendGiftCard giftId={giftId} giftPrice={giftPrice} userId={userId} />
    ));
  },
};

import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { GiftPannelPage } from '@/gift/gift_pannel/GiftPannelPage';
import { withPayManager } from '@/pay/withPayManager';
import { GalleryButton, Section } from './GallerySection';
import { debugLine } from '@/net/utils/debugLine';
import { SendSource } from '@/net/model/gift/giftRules';

/** The receiver the gallery's gift panel sends to, a user of the stand-in's seeds. */
export const galleryGiftReceiverId = 107501;

/**
 * The general gift panel, opened as a profile page opens it. Opened straight into the gallery there is
 * no home page that opened the signed-in balance, so the panel's button opens it (or loads the open one
 * again) as the panel shows.
 */
export function GiftGallerySection() {
  return (
    <Section title="礼物">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <GalleryButton
          label="礼物面板"
          onTap={() => {
            // The balance is asked for only now: the gallery's other sections are seen signed out too,
            // where a call would end in the sign-in page.
            signedInCaps.open();
            void GiftPannelPage.show('user_center', galleryGiftReceiverId, SendSource.profile, {
              onGiftCount: (count) => debugLine(() => `gift panel sent ${count}`),
            });
          }}
        />
        {/* The about page's entry to the payment-problem page, until that page has one. */}
        <GalleryButton
          label="支付问题反馈"
          onTap={() => withPayManager((manager) => void manager.showIosPayDebugPage())}
        />
      </div>
    </Section>
  );
}

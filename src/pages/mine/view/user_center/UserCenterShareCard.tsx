/*
 * Lays out the picture card for sharing a profile and builds its info line. The observer reads the
 * profile from the page's logic, scales the card to the screen, and hands the card's node to
 * `shareCardController` through the ref. The info line is a plain function, so it can be tested
 * without rendering.
 */
import { observer } from 'mobx-react-lite';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { R } from '@/uikit/R';
import type { UserCenterLogic } from './UserCenterLogic';

/** The share card's info line; an empty city, constellation or id leaves its part out. */
export function shareInfoLine(
  city: string | null | undefined,
  constellation: string | null | undefined,
  id: string | null | undefined,
) {
  // Filtering before joining keeps separators between present parts only: an empty city with '天蝎座'
  // gives just '天蝎座'. The type predicate tells TypeScript that the nulls are gone.
  const head = [city, constellation].filter((t): t is string => KelpoUtil.validStr(t)).join(' · ');
  // Without an id the result is the head alone, which is empty when city and constellation are
  // missing too.
  if (!KelpoUtil.validStr(id)) return head;
  return head === '' ? `Kelpo ID: ${id}` : `${head} · Kelpo ID: ${id}`;
}

/** The card drawn out of sight for sharing the page as a picture: photo, name, info line and QR code. */
export const UserCenterShareCard = observer(function UserCenterShareCard({
  logic,
}: {
  logic: UserCenterLogic;
}) {
  const info = logic.userInfo;
  // Width follows the screen's width and picture height the window's height: 375 gives 300 and 812
  // gives 400. The proportions therefore vary with the screen, and both are computed at render, so
  // a resize alone does not update them.
  const width = (KelpoUtil.width * 300) / 375;
  const pictureHeight = (window.innerHeight * 400) / 812;
  // The outer layer fills its parent only to centre the card, and lets taps through to what lies
  // beneath. The ref sits on the inner box, so the controller gets the card without the
  // surrounding space.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={logic.shareCardController.attach}
        data-kelpo="share-card"
        style={{ width, background: '#fff', borderRadius: 12, overflow: 'hidden' }}
      >
        <div style={{ position: 'relative', height: pictureHeight }}>
          {R.img(UrlUtil.getOssImageUrl(info.headImgUrl ?? '', ImageResizeMode.bigger), {
            width,
            height: pictureHeight,
            fit: 'cover',
          })}
          <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12, color: '#fff' }}>
            <div
              style={{
                fontWeight: 700,
                fontFamily: 'AlibabaPuhuiTi',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {info.nickname ?? ''}
            </div>
            <div style={{ fontSize: 12 }}>
              {shareInfoLine(info.locationCity, info.constellation, info.accountId)}
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
          <div style={{ flex: 1, color: '#101016', fontSize: 12 }}>
            {R.imgLocal('images/gene/gene_share_link.webp', { height: 16 })}
            <div>扫描二维码，来Kelpo找我</div>
          </div>
          {R.imgLocal('images/gene/gene_share_qrcode.webp', { width: 48, height: 48 })}
        </div>
      </div>
    </div>
  );
});

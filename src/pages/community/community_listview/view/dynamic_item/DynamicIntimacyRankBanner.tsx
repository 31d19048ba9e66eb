/*
 * Draws the banner of a pair broadcast and handles the tap that opens the pair's house. Everything
 * on it comes from the item's broadcast extension, which may be absent, so each read falls back to
 * an empty string or 0 and the banner still draws. The extension feeds two partner boxes with the
 * relation's prop between them, plus a label whose colour is worked out from the relation name and
 * the server's colour. The partner box and the house opener are exported and take their data as
 * arguments, so they do not depend on this banner.
 */
import type { MouseEvent } from 'react';
import { AbsIntimacyComponent } from '@/app/component/AbsIntimacyComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatarWithFrameOrNot } from '@/uikit/avatar/UserAvatarWithFrameOrNot';
import { NickName } from '@/uikit/labels/NickName';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import type { BroadcastExtendBean } from '@/net/model/dynamic/BroadcastExtendBean';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { dailyBannerBox } from './DynamicItemDecoration';

/**
 * Used in two places: as the fallback handed to the parser of a server colour, and for a relation
 * name the table below does not list.
 */
const defaultLabelColor: ArgbColor = 0xff4f80ff;
const labelColors: Readonly<Record<string, ArgbColor>> = {
  哥们: 0xff4f80ff,
  知己: 0xffff8b66,
  姐妹: 0xffcd8ffe,
  CP: 0xffff69b1,
  cp: 0xffff69b1,
};

/** The colour of a relation's label: the server's own when it sends one, else the relation name's. */
export function relationLabelColor(relationName: string, cornerBgColor: string): ArgbColor {
  // A non-empty server colour wins even when the name is in the table, so a 知己 pair sent with its
  // own colour does not get 0xffff8b66.
  if (cornerBgColor !== '') return KelpoUtil.parseColor(cornerBgColor, defaultLabelColor);
  // The lookup is case-sensitive, which is why both CP and cp are listed; "Cp" would get the
  // default. The record's type hides that a missing name gives undefined, so the fallback has to
  // stay.
  return labelColors[relationName] ?? defaultLabelColor;
}

/** One partner of a pair broadcast: the avatar, framed when a frame is set, above the coloured name. */
export function BroadcastPartner(props: {
  avatar: string;
  frame: string;
  nickname: string;
  colorType: number;
  uid: number;
  /** The avatar's side and the box's width and height; the name's size and the avatar's source. */
  size?: number;
  /**
   * Also caps the name's width, so a long nickname is cut with an ellipsis inside the box and does
   * not push the neighbours.
   */
  width?: number;
  height?: number;
  fontSize?: number;
  source?: string;
}) {
  // A default applies only when the prop is left out. With them, a 50 avatar in a 66 high box
  // leaves 16 for the name, and the column layout pushes the two to opposite ends.
  const { size = 50, width = 70, height = 66, fontSize = 10, source = 'dynamicItem' } = props;
  return (
    <div
      data-kelpo="broadcast-partner"
      style={{
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <UserAvatarWithFrameOrNot
        size={size}
        avatarUrl={props.avatar}
        frameUrl={props.frame}
        userId={props.uid}
        source={source}
      />
      <div style={{ maxWidth: width }}>
        <NickName
          text={props.nickname}
          style={{ fontSize, color: 0xffffffff }}
          colorType={props.colorType}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

/** Opens the relation's CP little house of a pair broadcast, where the intimacy feature is there. */
export function openBroadcastHouse(extend: BroadcastExtendBean | null | undefined): void {
  // The lookup may give nothing, in which case the optional call below makes the tap do nothing.
  const intimacy = ComponentManager.instance.find('intimacy', AbsIntimacyComponent);
  // Without an extension the house is asked for with relation id 0 and false. The second argument
  // is true for extension type 3 only, so a type 4 broadcast, which shows the same banner, passes
  // false. The result is not awaited.
  void intimacy?.openCpLittleHouse(extend?.relationId ?? 0, extend?.type === 3, 0);
}

/** The banner of a daily intimacy rank broadcast: the two partners and their relation's prop. */
export function DynamicIntimacyRankBanner({ item }: { item: DynamicEntity }) {
  const extend = item.broadCastExtend;
  // An empty name leaves the label out altogether. Otherwise the 36 × 18 label is centred on the
  // banner's top edge by its -50% shift, so 9 of its height stands above the picture and 9 below.
  const relationName = extend?.relationName ?? '';
  // The click is stopped here so that a handler on an enclosing element does not also run for the
  // same tap.
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    openBroadcastHouse(extend);
  };
  return (
    <Tappable
      data-kelpo="dynamic-intimacy-banner"
      onClick={open}
      style={{
        ...dailyBannerBox('images/community/ic_dynamic_intimacy_banner.webp'),
        justifyContent: 'center',
      }}
    >
      {relationName !== '' && (
        <div
          data-kelpo="dynamic-relation-label"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: 36,
            height: 18,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <div style={{ gridArea: '1 / 1', lineHeight: 0 }}>
            {R.imgLocal('images/rank/ic_relation_label.svg', {
              width: 36,
              height: 18,
              color: relationLabelColor(relationName, extend?.relationCornerBgColor ?? ''),
            })}
          </div>
          <span
            style={{
              gridArea: '1 / 1',
              position: 'relative',
              color: cssColor(0xffffffff),
              fontSize: 10,
              fontWeight: 600,
            }}
          >
            {relationName}
          </span>
        </div>
      )}
      <BroadcastPartner
        avatar={extend?.userHeadImgUrl ?? ''}
        frame={extend?.userAvatarFrame ?? ''}
        nickname={extend?.userNickname ?? ''}
        colorType={extend?.nickNameColorType ?? 0}
        uid={extend?.uid ?? 0}
      />
      <div style={{ width: 70, height: 70, lineHeight: 0 }}>
        {R.img(extend?.relationPropIcon ?? '', { width: 70, height: 70, fit: 'contain' })}
      </div>
      <BroadcastPartner
        avatar={extend?.toUserHeadImgUrl ?? ''}
        frame={extend?.toUserAvatarFrame ?? ''}
        nickname={extend?.toUserNickname ?? ''}
        colorType={extend?.toNickNameColorType ?? 0}
        uid={extend?.toUid ?? 0}
      />
    </Tappable>
  );
}

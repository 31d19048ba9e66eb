import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import {
  entriesKeepingSheet,
  ShareEntry,
  SharePlatformLogic,
  ShareTarget,
  type SharePlatformOptions,
} from './SharePlatformLogic';
import { ShareType } from './ShareType';
import { Tappable } from '@/net/utils/Tappable';

const tileSize = 48;

const tile: CSSProperties = {
  width: tileSize,
  height: tileSize,
  borderRadius: '50%',
  background: cssColor(withOpacity(KelpoPalette.white, 0.1)),
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  overflow: 'hidden',
};

/** Each target's and action's icon in its round field. */
export const shareIcons: Readonly<Record<ShareTarget | ShareEntry, string>> = {
  [ShareTarget.dynamic]: 'images/common/icon_share_dynamic.webp',
  [ShareTarget.save]: 'images/common/icon_share_save.webp',
  [ShareTarget.wechat]: 'images/common/icon_share_wechat.svg',
  [ShareTarget.timeline]: 'images/common/icon_share_timeline.svg',
  [ShareTarget.qq]: 'images/common/icon_share_qq.svg',
  [ShareTarget.qqZone]: 'images/common/icon_share_zone.svg',
  [ShareEntry.editChannel]: 'images/common/icon_share_edit.svg',
  [ShareEntry.unInterested]: 'images/common/icon_share_uninterested.svg',
  [ShareEntry.remark]: 'images/common/icon_share_remark.webp',
  [ShareEntry.report]: 'images/common/icon_share_report.svg',
  [ShareEntry.addBlack]: 'images/common/icon_share_addblack.svg',
  [ShareEntry.removeBlack]: 'images/common/icon_share_removeblack.svg',
  [ShareEntry.deleteFriend]: 'images/common/ic_delete_friend.webp',
  [ShareEntry.cancelLike]: 'images/common/ic_cancel_like.webp',
  [ShareEntry.stickTop]: 'images/common/icon_stick_top.svg',
  [ShareEntry.cancelStickTop]: 'images/common/icon_stick_top.svg',
  [ShareEntry.copyLink]: 'images/common/icon_share_copylink.svg',
  [ShareEntry.delete]: 'images/common/icon_share_delete.svg',
};

const row: CSSProperties = { display: 'flex', gap: 16, overflowX: 'auto', padding: '0 20px' };

function Tile({
  label,
  picture,
  onTap,
  kind,
  badge = false,
}: {
  label: string;
  /** The partner's avatar or the entry's icon; without one, the label's first character. */
  picture?: string;
  onTap: () => void;
  kind: string;
  /** The membership mark at the bottom of the icon. */
  badge?: boolean;
}) {
  return (
    <div data-kelpo={kind} data-label={label} style={{ flex: 'none', width: 60 }}>
      <DebouncedButton
        label={label}
        onTap={onTap}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
      >
        <div style={{ ...tile, position: 'relative', overflow: 'visible' }}>
          {picture ? (
            <img
              src={picture}
              alt=""
              width={tileSize}
              height={tileSize}
              style={{ objectFit: 'cover', borderRadius: '50%' }}
            />
          ) : (
            label.slice(0, 1)
          )}
          {badge && (
            <img
              src={R.assetUrl('images/common/ic_buff.webp')}
              alt=""
              data-kelpo="share-buff-badge"
              width={28}
              height={12}
              style={{ position: 'absolute', bottom: -4, left: (tileSize - 28) / 2 }}
            />
          )}
        </div>
        <div
          style={{
            fontSize: 11,
            color: cssColor(withOpacity(KelpoPalette.white, 0.7)),
            whiteSpace: 'nowrap',
            maxWidth: 60,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </div>
      </DebouncedButton>
    </div>
  );
}

/** A partner's avatar: the app-made item's own, else the user's. */
const avatarOf = (c: ConversationInfo): string =>
  c.isCustom ? (c.customAvatar ?? '') : (c.user?.avatar ?? '');

/** The share sheet's view: recent chat partners, the targets, the action entries. */
export const SharePlatformSheet = observer(function SharePlatformSheet({
  logic,
}: {
  logic: SharePlatformLogic;
}) {
  const close = useCloseRoute();
  useEffect(() => {
    logic.close = (value?: boolean) => close(value);
    logic.onInit();
    void logic.getConversationList();
  }, [logic, close]);
  const after = (run: () => void) => {
    close();
    run();
  };
  return (
    <div
      data-kelpo="share-sheet"
      data-type={logic.type}
      style={{ padding: '20px 0 calc(16px + env(safe-area-inset-bottom, 0px))' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 20px',
          marginBottom: 16,
        }}
      >
        <span style={{ color: '#fff', fontSize: 15, fontWeight: 600 }}>分享给好友</span>
        {logic.type === ShareType.userCenter && (
          <Tappable
            as="span"
            data-kelpo="share-kelpo-id"
            onClick={() => logic.copyKelpoId()}
            style={{ color: cssColor(withOpacity(KelpoPalette.white, 0.6)), fontSize: 12 }}
          >
            Kelpo ID：{logic.options.kelpoId ?? ''}
          </Tappable>
        )}
      </div>
      {logic.showsPartners && (
        <div data-kelpo="share-conversations" style={{ ...row, minHeight: 74, marginBottom: 16 }}>
          {logic.conversations.map((c) => (
            <Tile
              key={c.session.sessionId}
              kind="share-conversation"
              label={c.getName()}
              picture={avatarOf(c)}
              onTap={() => logic.shareUserDialog(avatarOf(c), c.getName(), c.session.sessionId)}
            />
          ))}
          <Tile
            kind="share-more"
            label="更多"
            picture={R.assetUrl('images/community/community_dynamic_more.svg')}
            onTap={() => logic.selectUser()}
          />
        </div>
      )}
      <div data-kelpo="share-platforms" style={row}>
        {logic.targets.map((target) => (
          <Tile
            key={target}
            kind="share-platform"
            label={target}
            picture={R.assetUrl(shareIcons[target])}
            onTap={() => void logic.runTarget(target)}
          />
        ))}
      </div>
      {logic.showsPartners && (
        <>
          <div
            style={{
              height: 0.5,
              background: cssColor(withOpacity(KelpoPalette.white, 0.1)),
              margin: '16px 20px',
            }}
          />
          <div data-kelpo="share-entries" style={row}>
            {logic.entries.map((entry) => (
              <Tile
                key={entry}
                kind="share-entry"
                label={entry}
                picture={R.assetUrl(shareIcons[entry])}
                badge={entry === ShareEntry.remark && logic.options.showBuffInRemark === true}
                onTap={() => {
                  if (entry === ShareEntry.stickTop || entry === ShareEntry.cancelStickTop)
                    void logic.toggleStickTop();
                  else if (entriesKeepingSheet.has(entry)) logic.runEntry(entry);
                  else after(() => logic.runEntry(entry));
                }}
              />
            ))}
          </div>
        </>
      )}
      <DebouncedButton
        onTap={() => close()}
        style={{
          margin: '20px 20px 0',
          height: 48,
          borderRadius: 8,
          background: cssColor(KelpoPalette.secondaryFill),
          color: cssColor(KelpoPalette.secondaryText),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        取消
      </DebouncedButton>
    </div>
  );
});

function SheetHost({ type, options }: { type: ShareType; options: SharePlatformOptions }) {
  // Registered while the sheet is shown; its removal closes the controller.
  const logic = useLogic(() => new SharePlatformLogic(type, options));
  return <SharePlatformSheet logic={logic} />;
}

/**
 * The share sheet, a bottom sheet on the page stack. Completes with true after a picture was shared or
 * saved, and with nothing otherwise.
 */
export class SharePlatformDialog {
  static show(
    type: ShareType,
    options: SharePlatformOptions = {},
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<boolean | undefined> {
    return showBottomSheetRoute<boolean>(
      'SharePlatformDialog',
      () => <SheetHost type={type} options={options} />,
      { backgroundColor: KelpoPalette.panel, navigator },
    );
  }
}

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { DebouncedButton } from '../../../net/utils/DebouncedButton';
import { R } from '../../../uikit/R';
import { showBottomSheetRoute, useCloseRoute } from '../../../uikit/dialog/DialogRoute';
import { cssColor, KelpoPalette, withOpacity } from '../../../uikit/values/KelpoColors';
import {
  entriesKeepingSheet,
  ShareEntry,
  SharePlatformDialogLogic,
  shareTargetsOf,
  type SharePlatformOptions,
} from './SharePlatformDialogLogic';
import { ShareType } from './ShareType';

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

const row: CSSProperties = { display: 'flex', gap: 16, overflowX: 'auto', padding: '0 20px' };

function Tile({
  label,
  avatar,
  onTap,
  kind,
  badge = false,
}: {
  label: string;
  avatar?: string;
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
          {avatar ? (
            <img
              src={avatar}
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

/** The share sheet's view: recent conversations, the places outside the app, the management entries. */
export const SharePlatformSheet = observer(function SharePlatformSheet({
  logic,
}: {
  logic: SharePlatformDialogLogic;
}) {
  const close = useCloseRoute();
  useEffect(() => {
    void logic.loadConversations();
  }, [logic]);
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
          <span
            role="button"
            data-kelpo="share-kelpo-id"
            onClick={() => logic.copyKelpoId()}
            style={{ color: cssColor(withOpacity(KelpoPalette.white, 0.6)), fontSize: 12 }}
          >
            Kelpo ID：{logic.options.kelpoId ?? ''}
          </span>
        )}
      </div>
      <div data-kelpo="share-conversations" style={{ ...row, minHeight: 74 }}>
        {logic.conversations.map((c) => (
          <Tile
            key={c.account}
            kind="share-conversation"
            label={c.nick}
            avatar={c.avatar}
            onTap={() => after(() => logic.shareToConversation(c.account))}
          />
        ))}
      </div>
      <div data-kelpo="share-platforms" style={{ ...row, marginTop: 16 }}>
        {shareTargetsOf(logic.type).map((p) => (
          <Tile key={p} kind="share-platform" label={p} onTap={() => after(() => logic.shareToPlatform(p))} />
        ))}
      </div>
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
  const [logic] = useState(() => {
    // A picture share is recorded until capturing the picture is part of the app.
    if (type === ShareType.screenShot)
      FeatureCallRecorder.record('SharePlatformDialog.show', type, {
        eventName: options.eventName,
        capture: options.sharePicController?.element?.dataset.kelpo ?? null,
      });
    return new SharePlatformDialogLogic(type, options);
  });
  return <SharePlatformSheet logic={logic} />;
}

/** The share sheet, a bottom sheet on the page stack. */
export class SharePlatformDialog {
  static show(
    type: ShareType,
    options: SharePlatformOptions = {},
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return showBottomSheetRoute('SharePlatformDialog', () => <SheetHost type={type} options={options} />, {
      backgroundColor: KelpoPalette.panel,
      navigator,
    });
  }
}

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { RingSpinner } from '@/uikit/CommonLoading';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R, toImage } from '@/uikit/R';
import { DynamicAvatarLogic } from './DynamicAvatarLogic';
import { DynamicAvatarTopBar, dynamicAvatarGround } from './DynamicAvatarRulesPage';

const pink = '#FF5170';

/** A new pick draws a new picture (and forgets that the last one did not decode). */
const draftKey = (file: File) => `${file.name}:${file.size}:${file.lastModified}`;
const emptyPicture = 'images/mine/dynamic_avatar/dynamic_avatar_empty.webp';

/**
 * The display toggle (`_DynamicAvatarSwitch`). It follows `value`, and while `onChanged` runs it is disabled; an answer other
 * than true puts it back to `value`.
 */
function DynamicAvatarSwitch({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => Promise<boolean>;
}) {
  const [controller, setController] = useState(value);
  const [busy, setBusy] = useState(false);
  const syncing = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Rebuilt with a `value` that differs from the last one: the holder follows it (`_syncController`).
  const [lastValue, setLastValue] = useState(value);
  if (lastValue !== value) {
    setLastValue(value);
    if (controller !== value) setController(value);
  }
  const handleChanged = async (next: boolean) => {
    if (syncing.current || busy) return;
    setController(next);
    setBusy(true);
    const answer = await onChanged(next);
    if (!shown.current) return;
    if (answer !== true) {
      syncing.current = true;
      setController(value);
      syncing.current = false;
    }
    setBusy(false);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={controller}
      aria-label="动态头像展示"
      disabled={busy}
      onClick={() => void handleChanged(!controller)}
      style={{
        width: 56,
        height: 32,
        borderRadius: 16,
        border: 'none',
        padding: 0,
        position: 'relative',
        background: controller ? pink : '#343538',
        opacity: busy ? 0.5 : 1,
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 3,
          left: controller ? 27 : 3,
          width: 26,
          height: 26,
          borderRadius: 13,
          background: '#fff',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}

/** A picture filling the card. */
const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

function EmptyPicture() {
  return <img data-kelpo="dynamic-avatar-empty" src={R.assetUrl(emptyPicture)} alt="" style={fill} />;
}

/** The picked GIF from memory, through an object address given back when it goes. */
function DraftPicture({ file }: { file: File }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [broken, setBroken] = useState(false);
  if (broken) return <EmptyPicture />;
  return (
    <img data-kelpo="dynamic-avatar-draft" src={url} alt="" onError={() => setBroken(true)} style={fill} />
  );
}

function Chip({ text }: { text: string }) {
  return (
    <span
      data-kelpo="dynamic-avatar-chip"
      style={{
        position: 'absolute',
        top: 12,
        right: 12,
        pointerEvents: 'none',
        color: pink,
        fontSize: 12,
        padding: '2px 8px',
        borderRadius: 12,
        background: 'rgba(255,81,112,0.18)',
        border: '1px solid rgba(255,81,112,0.72)',
      }}
    >
      {text}
    </span>
  );
}

const AvatarCard = observer(function AvatarCard({ logic }: { logic: DynamicAvatarLogic }) {
  const width = Math.min(window.innerWidth, 480) - 32;
  const idle = !logic.loading && !logic.submitting;
  let content;
  if (logic.draftFile) content = <DraftPicture key={draftKey(logic.draftFile)} file={logic.draftFile} />;
  else if (logic.displayPath !== '')
    content = (
      <div style={{ width: '100%', height: '100%' }}>{R.img(logic.displayPath, { fit: 'cover' })}</div>
    );
  else if (logic.loading)
    content = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RingSpinner size={24} lineWidth={2.5} color={0xffff5170} />
      </div>
    );
  else content = <EmptyPicture />;
  let corner = null;
  if (logic.shouldShowReviewBadge) corner = <Chip text="审核中" />;
  else if (logic.hasDraft)
    corner = (
      <DebouncedButton
        label="删除草稿"
        onTap={() => {
          if (!logic.submitting) logic.clearDraft();
        }}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          data-kelpo="dynamic-avatar-close"
          src={R.assetUrl('images/mine/dynamic_avatar/dynamic_avatar_close.webp')}
          alt=""
          style={{ width: 28, height: 28 }}
        />
      </DebouncedButton>
    );
  else if (logic.dynamicAvatarUrl.trim() !== '') corner = <Chip text="更换头像" />;
  return (
    <Tappable
      data-kelpo="dynamic-avatar-card"
      aria-label={logic.hasDisplayedAvatar ? '更换动态头像' : '上传动态头像'}
      onClick={() => {
        if (idle) void logic.pickDraft();
      }}
      style={{
        position: 'relative',
        width,
        height: (width * 452) / 343,
        margin: '20px 16px 0',
        borderRadius: 24,
        overflow: 'hidden',
        background: logic.hasDisplayedAvatar ? '#CCCCCC' : 'transparent',
        flexShrink: 0,
      }}
    >
      {content}
      {logic.hasDisplayedAvatar && (
        <div role="presentation" onClick={(e) => e.stopPropagation()}>
          {corner}
        </div>
      )}
    </Tappable>
  );
});

const SaveButton = observer(function SaveButton({ logic }: { logic: DynamicAvatarLogic }) {
  const active = logic.canSaveDraft;
  return (
    <button
      type="button"
      data-kelpo="dynamic-avatar-save"
      data-active={active}
      onClick={() => {
        if (active) void logic.saveDraft();
      }}
      style={{
        margin: '0 16px 16px',
        height: 48,
        border: 'none',
        borderRadius: 24,
        flexShrink: 0,
        fontSize: 16,
        fontWeight: 700,
        color: active ? '#fff' : '#717171',
        background: active ? 'linear-gradient(90deg, #FF5170, #FF51A5)' : '#343538',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {logic.submitting ? <RingSpinner size={20} lineWidth={2} color={0xffffffff} /> : '保存'}
    </button>
  );
});

const Usage = observer(function Usage({ logic }: { logic: DynamicAvatarLogic }) {
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;
  return (
    <div style={{ margin: '0 36px', color: '#fff', fontSize: 15 }}>
      <div style={row}>
        <span>本月剩余修改次数</span>
        <span data-kelpo="dynamic-avatar-remaining" style={{ color: pink }}>
          {logic.monthlyRemainingText}
        </span>
      </div>
      <div style={{ height: 16 }} />
      <div style={row}>
        <span>动态头像展示</span>
        <DynamicAvatarSwitch value={logic.enabled} onChanged={(v) => logic.changeEnabled(v)} />
      </div>
    </div>
  );
});

/** "我的动态头像": the avatar card, the changes left this month, the display switch and "保存". */
const DynamicAvatarView = observer(function DynamicAvatarPage({ logic }: { logic: DynamicAvatarLogic }) {
  const close = useCloseRoute();
  logic.closePage = close;
  return (
    <div
      data-page="DynamicAvatarPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', ...dynamicAvatarGround }}
    >
      <DynamicAvatarTopBar
        title="我的动态头像"
        onBack={() => KelpoNavigator.instance.maybePop()}
        action={
          <DebouncedButton label="规则说明" onTap={() => void logic.showRules()}>
            {toImage('images/common/help.svg', { width: 24, height: 24 })}
          </DebouncedButton>
        }
      />
      <AvatarCard logic={logic} />
      <div style={{ flex: 1, minHeight: 24 }} />
      <Usage logic={logic} />
      <div style={{ height: 24 }} />
      <SaveButton logic={logic} />
    </div>
  );
});

/** The leave guard: asks only with a draft; the page closes when `confirmLeave` allows it. */
function guardLeave(logic: DynamicAvatarLogic): boolean {
  if (logic.submitting) return false;
  if (!logic.hasDraft) return true;
  void logic.confirmLeave().then((leave) => {
    if (leave) logic.closePage();
  });
  return false;
}

export const DynamicAvatarPage = Object.assign(DynamicAvatarView, {
  /** Opens the page with a logic of its own, registered while the page is open. */
  async show(): Promise<void> {
    const logic = LogicRegistry.put(new DynamicAvatarLogic());
    logic.onInit();
    await KelpoNavigator.instance.push('DynamicAvatarPage', () => <DynamicAvatarView logic={logic} />, {
      onWillPop: () => guardLeave(logic),
    });
    LogicRegistry.remove(logic);
  },
});

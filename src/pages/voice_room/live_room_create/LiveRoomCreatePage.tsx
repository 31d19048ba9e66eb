/*
 * Renders a form whose state is held in one `LiveRoomCreateLogic`. The outer component builds the
 * logic, ties its start and end to mounting and unmounting, and hands it to observer components.
 * Taps and typing call into the logic, which replaces its observable fields, and the observers
 * then render again. In the other direction, the name input registers focus and blur functions on
 * the logic, so the logic can move the focus without touching the DOM. The chips and the agreement
 * text keep no state and work from what they are given.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoSpannableText } from '@/uikit/labels/KelpoSpannableText';
import { LoginPolicyCheckBox } from '@/uikit/widget/LoginPolicyCheckBox';
import { R } from '@/uikit/R';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import {
  LiveRoomCreateLogic,
  roomNameMaxLength,
  type ItemSelectedEntity,
  type RoomModeSelectedEntity,
} from './LiveRoomCreateLogic';

/**
 * Starts with a slash because `staticPage` removes the slashes at the end of the host before
 * joining the two.
 */
export const broadcastRulePath = '/html/app/broadcast_rule.html';
export const partyRoomRulePath = '/html/app/kelpo_partyroom_rule.html';

/**
 * A number, not a CSS string: it has to go through `cssColor` before it can be used in a `style`,
 * while the text spans take it as it is.
 */
const accent = 0xffff5170;
const staticPage = (path: string) => `${AppSettings.staticWebHost.replace(/\/+$/, '')}${path}`;
const plain = { fontSize: 12, color: 0xffa0a0a0 };
const link = { fontSize: 12, color: accent };

/**
 * The page address is put together inside `onTap`, so the host is read at the moment of the tap
 * and not when the page is drawn. Only the two document names react to a tap.
 */
const agreementSpans = (): KelpoTextSpan[] => [
  new KelpoTextSpan({ text: '我已阅读并同意Kelpo的', style: plain }),
  new KelpoTextSpan({
    text: '《开播协议》',
    style: link,
    onTap: () => void openWebPage('', staticPage(broadcastRulePath)),
  }),
  new KelpoTextSpan({ text: '和', style: plain }),
  new KelpoTextSpan({
    text: 'Kelpo派对房间管理规范',
    style: link,
    onTap: () => void openWebPage('', staticPage(partyRoomRulePath)),
  }),
];

const heading: CSSProperties = { margin: '24px 0 12px', fontSize: 16, fontWeight: 700, color: '#fff' };

/**
 * The item's `text` is both the React key and what the logic compares on selection, so two items
 * of one list must not share a text. The component is no observer: it shows a new selection
 * because the logic replaces the whole array, which renders the parent again. Setting `isSelected`
 * on an item in place would leave the chips as they were.
 */
function Chips<T extends { text: string; isSelected: boolean }>({
  items,
  kind,
  onTap,
}: {
  items: readonly T[];
  kind: string;
  /**
   * Runs for the selected chip as well; the logic's select methods return early for it, so a tap
   * cannot clear the selection.
   */
  onTap: (item: T) => void;
}) {
  // The four columns are fixed: the seven labels fill one row of four and one of three, and a
  // single mode still takes a quarter of the width.
  return (
    <div
      role="radiogroup"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 12, columnGap: 8 }}
    >
      {items.map((item) => (
        <button
          key={item.text}
          type="button"
          role="radio"
          aria-checked={item.isSelected}
          data-kelpo={kind}
          onClick={() => onTap(item)}
          style={{
            aspectRatio: '2 / 1',
            border: 'none',
            borderRadius: 12,
            background: item.isSelected ? cssColor(accent) : 'rgba(255,255,255,0.1)',
            color: '#fff',
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {item.text}
        </button>
      ))}
    </div>
  );
}

/**
 * Typed text is cut by code points, not UTF-16 units, so an emoji stored as a surrogate pair
 * counts once and is not split: of 13 such characters the first 12 stay.
 */
const NameBox = observer(function NameBox({ logic }: { logic: LiveRoomCreateLogic }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Both functions look up `input.current` when called, so they do nothing while no input is
    // mounted.
    logic.nameField = { focus: () => input.current?.focus(), blur: () => input.current?.blur() };
    return () => {
      // Without this the logic would keep a handle to an input that is gone; its own calls allow
      // for null.
      logic.nameField = null;
    };
  }, [logic]);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        borderRadius: 12,
        background: 'rgba(255,255,255,0.1)',
        padding: '0 16px',
        gap: 8,
      }}
    >
      <input
        ref={input}
        aria-label="房间名称"
        placeholder="输入房间名称"
        enterKeyHint="done"
        value={logic.nameController.text}
        onChange={(e) =>
          logic.nameController.setText([...e.target.value].slice(0, roomNameMaxLength).join(''))
        }
        onKeyDown={(e) => {
          // Enter only ends the editing; the room is created by the confirm button alone.
          if (e.key === 'Enter') input.current?.blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#fff',
          fontSize: 16,
          caretColor: cssColor(accent),
        }}
      />
      <DebouncedButton lockTime={500} onTap={() => void logic.randomName()} label="随机">
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#fff', fontSize: 14 }}>
          <img
            src={R.assetUrl('images/login/icon_random.svg')}
            alt=""
            data-kelpo="random-icon"
            data-turning={logic.isTurning}
            width={16}
            height={16}
            style={{ animation: logic.isTurning ? 'kelpo-turn-back 400ms linear infinite' : undefined }}
          />
          随机
        </span>
      </DebouncedButton>
    </div>
  );
});

/**
 * The confirm button stays clickable while it is grey, since `confirm` answers a missing agreement
 * with a toast. The keyframes defined here drive the turning icon in `NameBox`.
 */
const LiveRoomCreateView = observer(function LiveRoomCreatePage({ logic }: { logic: LiveRoomCreateLogic }) {
  return (
    <div
      data-page="LiveRoomCreatePage"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: `${cssColor(0xff101016)} url("${R.assetUrl('images/live/live_room_create_bg.webp')}") top / 100% auto no-repeat`,
        color: '#fff',
      }}
    >
      <style>
        {
          '@keyframes kelpo-turn-back { from { transform: rotate(0turn); } to { transform: rotate(-1turn); } }'
        }
      </style>
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px' }}>
        <AppBarLeading />
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
          创建派对房间
        </h1>
        <button
          type="button"
          data-kelpo="create-confirm"
          onClick={() => logic.confirm()}
          style={{
            width: 60,
            border: 'none',
            background: 'transparent',
            fontSize: 16,
            fontWeight: 700,
            color: cssColor(logic.isAgree ? accent : 0xff717171),
            cursor: 'pointer',
          }}
        >
          确认
        </button>
      </header>
      <div
        onPointerDown={(e) => {
          // A press outside an input ends the editing; a press on the input itself must not, or it
          // would lose the focus it is about to get.
          if (!(e.target instanceof HTMLInputElement)) logic.unFocus();
        }}
        style={{ flex: 1, overflowY: 'auto', padding: '160px 16px 32px' }}
      >
        <NameBox logic={logic} />
        <h2 style={heading}>房间模式</h2>
        <Chips<RoomModeSelectedEntity>
          items={logic.roomModes}
          kind="room-mode"
          onTap={(m) => logic.selectModeItem(m)}
        />
        <h2 style={heading}>房间标签</h2>
        <Chips<ItemSelectedEntity>
          items={logic.roomLabels}
          kind="room-label"
          onTap={(l) => logic.selectTagItem(l)}
        />
        <div style={{ marginTop: 40 }}>
          <LoginPolicyCheckBox
            checkedImage="images/common/checkbox_checked.webp"
            uncheckedImage="images/common/common_unchecked_radius2.svg"
            isChecked={logic.isAgree}
            onChanged={(value) => logic.setAgree(value)}
            text={<KelpoSpannableText spans={agreementSpans()} />}
          />
        </div>
      </div>
    </div>
  );
});

/** The page on which a user names a party room, picks its mode and label, and creates it. */
export function LiveRoomCreatePage({
  presetMode,
  navigator = KelpoNavigator.instance,
}: {
  /**
   * 1 offers only 交友, 2 only 个播, and any other value both.
   */
  presetMode: number;
  /**
   * The logic pops this navigator once the room exists, just before it opens the room page.
   */
  navigator?: KelpoNavigator;
}) {
  // The history request starts while the logic is being built. Its reply only marks modes that are
  // on offer: with preset 2 and a remembered mode 1 nothing is selected, and `createRoom` falls
  // back to the first mode, 2.
  const logic = useLogic(() => {
    const made = new LiveRoomCreateLogic(presetMode, navigator);
    made.onInit();
    return made;
  });
  // Replaces the mode list along with its selection, so running it again after the history reply
  // would drop the remembered mode.
  useEffect(() => logic.onReady(), [logic]);
  // The effect does nothing on mounting and returns the cleanup: `onClose` stops the icon's timer
  // and makes late history and random-name replies be ignored.
  useEffect(() => () => logic.onClose(), [logic]);
  return <LiveRoomCreateView logic={logic} />;
}

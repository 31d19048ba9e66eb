/*
 * Draws the membership privilege page and passes its taps to one `BufferPrivilegeSettingLogic`.
 * The view creates that logic, starts it in an effect and closes it on unmount; the card, switches
 * and texts are observers that read its fields and redraw when a load or a tap changes them.
 * Changing the hide-BUFF or greeting switch writes a field, and the logic's listener sends it on,
 * while the hide-noble switch waits for the service's answer. The header depends on the
 * configuration alone, and the card leads to the membership centre.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { GrayWidget } from '@/uikit/decoration/GrayWidget';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { buildBuffLevelProgress } from './buildBuffLevelProgress';
import { BufferPrivilegeSettingLogic, cardLevelOf, isWithoutMembership } from './BufferPrivilegeSettingLogic';
import { BufferSettingType, bufferSettingTitles } from './BufferSettingType';
import { showBuffVipCentre } from './buffPrivilegeSheets';
import { SettingSwitch } from './SettingSwitch';

const pageColour = '#101016';

/** What the page's state does beyond holding the logic: the card's way to the membership centre. */
export const BufferPrivilegeSettingState = {
  gotoVipBuffPage(): Promise<void> {
    return showBuffVipCentre();
  },
};

/**
 * Not an observer: the guide address is read when the header renders, and an empty one leaves out
 * the help button. The 44 wide box stays even then, so the title keeps its place.
 */
function Header() {
  const guide = ConfigManager.buffLevelGuideUrl;
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px' }}>
      <AppBarLeading />
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', color: '#fff', fontSize: 17, fontWeight: 700 }}>
        专属特权设置
      </h1>
      <div style={{ width: 44, display: 'flex', justifyContent: 'center' }}>
        {guide !== '' && (
          <DebouncedButton label="等级说明" onTap={() => void KelpoWebview.show('', guide)}>
            {toImage('images/common/help.svg', { width: 24, height: 24 })}
          </DebouncedButton>
        )}
      </div>
    </header>
  );
}

/**
 * Draws nothing until the level info has loaded. `refreshBufferLevel` replaces the whole info
 * object, so the card also redraws after a purchase or charge that reloads it.
 */
const LevelCard = observer(function LevelCard({ logic }: { logic: BufferPrivilegeSettingLogic }) {
  const info = logic.levelInfo;
  if (!info) return null;
  // The held level picks the pictures, so a server level of 12 uses `images/mine/ic_buff_9_bg.png`
  // and a missing one uses the level 1 set.
  const L = cardLevelOf(info.level);
  const text = L === 1 ? '#231B85' : '#FFFFFF';
  const growth = info.growthValue ?? 0;
  // The gap is what is still missing, not the next threshold: growth 320 and gap 180 give 500 as
  // the bar's target and as its right-hand label.
  const gap = info.nextLevelGapValue ?? 0;
  const levelMin = info.currentLevelMinValue ?? 0;
  // Someone who never bought (1) has no date to show, while an expired membership (3) keeps its
  // past date. The element itself is drawn in both cases, so the lines below it stay present.
  const expiry = info.buffState === 1 ? '' : `${info.expiredDate ?? ''}到期`;
  const image = (part: string) => `images/mine/ic_buff_${L}_${part}.png`;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
      <GrayWidget enabled={isWithoutMembership(info)}>
        <Tappable
          data-kelpo="buff-level-card"
          data-level={L}
          onClick={() => void BufferPrivilegeSettingState.gotoVipBuffPage()}
          style={{
            position: 'relative',
            width: 'calc(100vw - 24px)',
            height: 140,
            backgroundImage: `url(${image('bg')})`,
            backgroundSize: '100% 100%',
            cursor: 'pointer',
          }}
        >
          <div style={{ position: 'absolute', top: 15, right: 11 }}>
            {toImage(image('icon'), { width: 138, height: 89 })}
          </div>
          {/* 21 from the screen's start (the card stands 12 in), so the screen-wide bar ends as far in. */}
          <div style={{ position: 'absolute', left: 9, top: 29, color: text, fontSize: 12 }}>
            {toImage(image('level'), { height: 21 })}
            <div data-kelpo="buff-expiry" style={{ marginTop: 6 }}>
              {expiry}
            </div>
            <div style={{ marginTop: 4 }}>{`距离下一等级还需${gap}成长值`}</div>
            <div style={{ marginTop: 8 }}>
              {buildBuffLevelProgress({
                growth,
                level: L,
                target: growth + gap,
                levelMin,
                width: 'calc(100vw - 42px)',
              })}
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                width: 'calc(100vw - 42px)',
                marginTop: 4,
              }}
            >
              <span>{levelMin}</span>
              <span>{growth + gap}</span>
            </div>
          </div>
        </Tappable>
      </GrayWidget>
    </div>
  );
});

/**
 * Comparing with `true` hides the entry in three cases at once: the info has not loaded, the flag
 * is missing, or it is false.
 */
const SearchEntry = observer(function SearchEntry({ logic }: { logic: BufferPrivilegeSettingLogic }) {
  if (logic.levelInfo?.enableSearch !== true) return null;
  // The search page's module is imported on the tap, so opening this page does not need it.
  const open = () => void import('./SearchUserPage').then(({ SearchUserPage }) => SearchUserPage.show());
  return (
    <DebouncedButton label="搜索用户ID" onTap={open} style={{ margin: '0 16px 8px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          height: 38,
          padding: '0 12px',
          borderRadius: 19,
          background: 'rgba(255,255,255,0.1)',
        }}
      >
        {toImage('images/voice_room/icon_search.svg', { width: 16, height: 16, color: 0xffffffff })}
        <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: 14 }}>搜索用户ID</span>
      </div>
    </DebouncedButton>
  );
});

function SectionHeader({ title }: { title: string }) {
  return <div style={{ padding: '16px 16px 8px', color: '#A0A0A0', fontSize: 13 }}>{title}</div>;
}

/**
 * One element shared by both places that use it, which works because React elements are immutable
 * and this one holds no state.
 */
const divider = <div style={{ height: 0.5, margin: '8px 16px 0', background: 'rgba(255,255,255,0.08)' }} />;

/**
 * The row is not an observer and reads no logic field while rendering. Whatever must follow the
 * logic comes in through `trailing` or `end` as an observer of its own. A tap goes to
 * `itemClicked`, which acts on the nickname and invisible types and returns for the two switch
 * types, so a tap that reaches a switch's row does nothing more.
 */
function Row({
  logic,
  type,
  trailing,
  end,
}: {
  logic: BufferPrivilegeSettingLogic;
  type: BufferSettingType;
  trailing?: ReactNode;
  /**
   * Takes the place of the right arrow; left out, the arrow is drawn to show that the row leads
   * somewhere.
   */
  end?: ReactNode;
}) {
  const title = bufferSettingTitles[type];
  return (
    <Tappable
      aria-label={title}
      data-kelpo={`buff-row-${BufferSettingType[type]}`}
      onClick={() => void logic.itemClicked(type)}
      style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px', cursor: 'pointer' }}
    >
      <span style={{ color: 'rgba(255,255,255,0.9)', fontSize: 15 }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span data-kelpo="buff-row-text" style={{ color: 'rgba(255,255,255,0.4)', fontSize: 13 }}>
        {trailing}
      </span>
      {end ?? toImage('images/setting/setting_right_arrow.svg', { width: 16, height: 16, color: 0xffffffff })}
    </Tappable>
  );
}

/**
 * Without the membership the switch is disabled, and the press handler offers the purchase
 * instead; `showVipBuffPage` checks the membership itself, so a member's press opens no sheet. A
 * change writes `hideBuffVip`, and the logic's listener makes the request, so no call belongs
 * here.
 */
const HideBuffSwitch = observer(function HideBuffSwitch({ logic }: { logic: BufferPrivilegeSettingLogic }) {
  return (
    <SettingSwitch
      label={bufferSettingTitles[BufferSettingType.hideBuffVip]}
      checked={logic.hideBuffVip}
      disabled={!UserSession.isBuffVip}
      onPointerDown={() => logic.showVipBuffPage()}
      onChange={(v) => logic.setHideBuffVip(v)}
    />
  );
});

// The switch takes no toggle of its own: the service's answer moves it.
const HideNobleSwitch = observer(function HideNobleSwitch({ logic }: { logic: BufferPrivilegeSettingLogic }) {
  // The value `onChange` passes is ignored, since `setNobleOnOff` works out the new state by
  // negating `hideNoble`.
  return (
    <SettingSwitch
      label={bufferSettingTitles[BufferSettingType.hideNoble]}
      checked={logic.hideNoble}
      onChange={() => void logic.setNobleOnOff()}
    />
  );
});

/**
 * A separate observer, because the row around it would not redraw when the level info arrives.
 * Before that it reads BUFF5解锁, from the default minimum of 5 and a level of 0; an active member
 * at or above the minimum sees no text.
 */
const InvisibleText = observer(function InvisibleText({ logic }: { logic: BufferPrivilegeSettingLogic }) {
  return <>{logic.invisibleText}</>;
});

/**
 * The switch takes changes once `canBlockGreeting` holds: info loaded, membership active and level
 * high enough. Otherwise a press offers the purchase or the charge, or does nothing while the info
 * is still missing. For someone who qualifies, that same press handler finds nothing to offer and
 * the change goes through.
 */
const GreetingRow = observer(function GreetingRow({ logic }: { logic: BufferPrivilegeSettingLogic }) {
  // With a minimum of 4 the title ends in (BUFF4解锁); before the load it has no suffix. The
  // switch's own label leaves the suffix out, so its name stays the same.
  const title = `招呼消息免打扰${logic.greetingLevelText}`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 60, padding: '0 16px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-kelpo="greeting-title" style={{ color: 'rgba(255,255,255,0.9)', fontSize: 15 }}>
          {title}
        </div>
        <div style={{ marginTop: 2, color: '#A0A0A0', fontSize: 11 }}>开启后不再接收小纸条打招呼消息</div>
      </div>
      <SettingSwitch
        label="招呼消息免打扰"
        checked={logic.blockGreeting}
        disabled={!logic.canBlockGreeting}
        onPointerDown={() => void logic.onBlockGreetingTouch()}
        onChange={(v) => logic.setBlockGreeting(v)}
      />
    </div>
  );
});

function BufferPrivilegeSettingView({
  setBuffHiddenBlock,
}: {
  setBuffHiddenBlock: (hidden: boolean) => void;
}) {
  // The logic keeps the callback it was built with in a readonly field, so a different function
  // passed later does not replace it there.
  const logic = useLogic(() => new BufferPrivilegeSettingLogic(setBuffHiddenBlock));
  // `onInit` attaches the listeners and starts the loads, and the cleanup disposes the listeners.
  // `onInit` also disposes old ones first, so running the effect twice, as React's strict mode
  // does in development, leaves one set.
  useEffect(() => {
    logic.onInit();
    return () => logic.onClose();
  }, [logic]);
  return (
    <div
      className="kelpo-page"
      data-page="BufferPrivilegeSettingPage"
      style={{ background: pageColour, overflowY: 'auto', overscrollBehaviorY: 'auto' }}
    >
      <Header />
      <LevelCard logic={logic} />
      <SectionHeader title="基本信息" />
      <SearchEntry logic={logic} />
      <Row logic={logic} type={BufferSettingType.hideBuffVip} end={<HideBuffSwitch logic={logic} />} />
      <Row logic={logic} type={BufferSettingType.hideNoble} end={<HideNobleSwitch logic={logic} />} />
      <Row logic={logic} type={BufferSettingType.nickName} />
      {divider}
      <SectionHeader title="隐私设置" />
      <Row logic={logic} type={BufferSettingType.invisible} trailing={<InvisibleText logic={logic} />} />
      {divider}
      <SectionHeader title="免打扰设置" />
      <GreetingRow logic={logic} />
    </div>
  );
}

/** The BUFF membership's privileges: the level card and the switches and pages each level unlocks. */
export class BufferPrivilegeSettingPage {
  /** Pushes the page; `setBuffHiddenBlock` hears each hidden state of the BUFF mark the service took. */
  static show(
    setBuffHiddenBlock: (hidden: boolean) => void,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push('BufferPrivilegeSettingPage', () => (
      <BufferPrivilegeSettingView setBuffHiddenBlock={setBuffHiddenBlock} />
    ));
  }
}

/*
 * Draws the guard group's bottom sheet over one controller, which is created with the view's first
 * render and removed when the view unmounts. The loading wrapper gets the controller's page state,
 * and `isCreator` then picks the host's cards or the listener's privileges with the join button.
 * Taps go to the controller's methods or open a web page, and the observer components read the
 * controller's fields again when it changes. The privilege list, the hint pill, the number label
 * and the privilege card are exported because the welcome card shown after joining is built from
 * the same pieces.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { GradientUserAvatar } from '../../widget/GradientUserAvatar';
import { GuardGroupMetalWidget } from '../../widget/GuardGroupMetalWidget';
import { UserAvatarStack } from '../../widget/UserAvatarStack';
import { GuardGroupAddDialogLogic } from './GuardGroupAddDialogLogic';

/** One privilege of the group's members. */
export interface GuardGroupItemBean {
  /**
   * Also serves as the React key wherever the list is mapped, so two privileges must not share a
   * title.
   */
  title: string;
  subtitle: string;
  /**
   * Asset path handed to `R.imgLocal`, which draws it at 44 by 44.
   */
  icon: string;
}

/**
 * Shown both in this sheet's grid and on the welcome card, so a change here appears in both. Each
 * grid has two columns, so the four entries fill two full rows and a fifth would start a row with
 * one empty cell.
 */
export const guardPrivileges: readonly GuardGroupItemBean[] = [
  { title: '专属守护牌', subtitle: '守护专属标识', icon: 'images/live/guard_group_privilege_medal.webp' },
  { title: '炫酷头像框', subtitle: '你与别人不一样', icon: 'images/live/guard_group_privilege_frame.webp' },
  { title: '进场特效', subtitle: '炫酷身份', icon: 'images/live/guard_group_privilege_welcome.webp' },
  {
    title: '专属聊天气泡',
    subtitle: '彰显你的守护弹幕',
    icon: 'images/live/guard_group_privilege_chat.webp',
  },
];

/**
 * Strips every trailing slash from the configured host, because the paths bring their own leading
 * one. A host `h//` with `/html/a.html` gives `h/html/a.html`; a host without a trailing slash
 * passes unchanged.
 */
const staticPage = (path: string) => `${AppSettings.staticWebHost.replace(/\/+$/, '')}${path}`;
/**
 * Must keep its leading slash, since `staticPage` puts none between host and path.
 */
export const guardRulesPath = '/html/app/protection_rule.html';
/**
 * The fallback for the privilege details, opened when the group info brings no usable link of its
 * own.
 */
export const privilegesPath = '/html/app/privileged_particulars.html';

/**
 * Cuts text to one line with dots. It needs a box that can be narrower than its text, which is why
 * the flex children around these texts set `minWidth: 0`; without that they would grow with a long
 * name instead of cutting it.
 */
const ellipsis = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;
const pinkPill = 'linear-gradient(to right, #936DFF, #FF4A96)';
const goldLabel = 'linear-gradient(to right, #FFEDD1, #FFD28F)';

/** The small gold "No." label after a pill's text. */
export function NumberLabel({ text }: { text: string }) {
  return (
    <span
      style={{
        marginLeft: 4,
        padding: '1px 4px',
        borderRadius: 6,
        background: goldLabel,
        color: '#702256',
        fontSize: 8,
      }}
    >
      {text}
    </span>
  );
}

/** The pink pill of the group's member hints, its bottom-left corner cut smaller when `tail` is set. */
export function GuardHintPill({
  children,
  kelpo,
  tail,
}: {
  children: ReactNode;
  /**
   * Becomes the `data-kelpo` attribute, so each use of the pill can be found by its own name.
   */
  kelpo: string;
  tail?: boolean;
}) {
  return (
    <span
      data-kelpo={kelpo}
      style={{
        height: 24,
        borderRadius: tail ? '12px 12px 12px 4px' : 12,
        background: pinkPill,
        display: 'inline-flex',
        alignItems: 'center',
        padding: '0 8px',
        fontSize: 10,
        fontWeight: 700,
        color: '#fff',
      }}
    >
      {children}
    </span>
  );
}

/** One privilege card: the title over the subtitle, the icon at the right. */
export function PrivilegeItem({ bean, background }: { bean: GuardGroupItemBean; background?: string }) {
  // The card takes its full height from the cell around it: a 60 px row in this sheet, a 7:3 box
  // on the welcome card. A caller that gives no definite height gets a card only as tall as its
  // content. `border-box` keeps the side padding inside the cell's width.
  return (
    <div
      data-kelpo="guard-privilege"
      style={{
        height: '100%',
        borderRadius: 12,
        background: background ?? '#2A2051',
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px 0 12px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 700, color: '#fff', ...ellipsis }}>{bean.title}</div>
        <div style={{ marginTop: 4, fontSize: 10, color: 'rgba(255,255,255,0.5)', ...ellipsis }}>
          {bean.subtitle}
        </div>
      </div>
      {R.imgLocal(bean.icon, { width: 44, height: 44 })}
    </div>
  );
}

/**
 * Rows are created as needed and each is 60 px high, which gives the cards' `height: 100%`
 * something to fill. Two rows with the 8 px gap and 16 px padding on both sides make 60 + 8 + 60 +
 * 32 = 160 px.
 */
function PrivilegeGrid() {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridAutoRows: 60,
        gap: 8,
        padding: 16,
      }}
    >
      {guardPrivileges.map((bean) => (
        <PrivilegeItem key={bean.title} bean={bean} />
      ))}
    </div>
  );
}

/**
 * The top part shared by the host's and the listener's content. It is an observer itself because
 * `MemberContent` is a plain function and would not redraw it when the group info changes.
 */
const Header = observer(function Header({ logic }: { logic: GuardGroupAddDialogLogic }) {
  const info = logic.guardGroupInfo;
  // A missing count is treated as zero, so both cases show the hint pill in place of the member
  // chip. The pill's text then depends on the role: the host is told to recruit, a listener that
  // they would be number one.
  const fansCount = info.fansCount ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <GradientUserAvatar avatarUrl={info.anchorHeadImgUrl ?? ''} size={72} />
      <div style={{ marginLeft: 12, minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#fff', ...ellipsis }}>
          {`${info.anchorNickName ?? ''}的守护团`}
        </div>
        <div style={{ marginTop: 8, display: 'flex' }}>
          {fansCount !== 0 ? (
            <DebouncedButton
              onTap={() => void logic.showGuardFansList()}
              style={{
                height: 24,
                borderRadius: 12,
                background: 'rgba(255,255,255,0.2)',
                display: 'inline-flex',
                alignItems: 'center',
                padding: '0 8px 0 4px',
                gap: 4,
              }}
            >
              <span data-kelpo="guard-fans-chip" style={{ display: 'contents' }}>
                <UserAvatarStack
                  urls={(info.fansList ?? []).map((f) => f.fansHeadImgUrl ?? '')}
                  size={16}
                  overlap={6}
                  height={16}
                />
                <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.5)' }}>{`团成员 ${fansCount}`}</span>
                {R.imgLocal('images/common/common_right_arrow.svg', { width: 10, height: 10 })}
              </span>
            </DebouncedButton>
          ) : (
            <GuardHintPill kelpo="guard-first-fans" tail>
              {logic.isCreator ? (
                '快去招揽吧，还没有人加入守护团哦~'
              ) : (
                <>
                  现在加入，即可成为首名团成员
                  <NumberLabel text="No.1" />
                </>
              )}
            </GuardHintPill>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Pinned 20 px above the bottom of its nearest positioned ancestor, outside the normal flow, so it
 * takes no space below the privilege grid. It observes the group info on its own, for the same
 * reason as `Header`.
 */
const JoinButton = observer(function JoinButton({ logic }: { logic: GuardGroupAddDialogLogic }) {
  const info = logic.guardGroupInfo;
  // The strict comparison makes a missing `userGuardInfo` or a missing flag count as not joined.
  // The flag changes the text and the background; the tap handler stays the same in both states.
  const joined = info.userGuardInfo?.joined === true;
  // Before joining, the button shows the current price at full size and the original price struck
  // through behind it. A missing price leaves its place in the text empty rather than printing
  // `undefined`.
  return (
    <DebouncedButton
      onTap={() => void logic.addToFansGroup()}
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 20,
        height: 50,
        borderRadius: 24,
        background: joined ? 'rgba(255,255,255,0.1)' : 'linear-gradient(to right, #9A4AFF, #FC6DFF)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      <span data-kelpo="guard-join-button">
        {joined ? (
          <span style={{ fontSize: 16, fontWeight: 700 }}>已加入守护团</span>
        ) : (
          <>
            <span
              style={{ fontSize: 16, fontWeight: 700 }}
            >{`加入守护团 ${info.capAmtToJoin ?? ''}瓶盖 `}</span>
            <span
              style={{ fontSize: 10, color: 'rgba(255,255,255,0.5)', textDecoration: 'line-through' }}
            >{`原${info.capOriginalAmtToJoin ?? ''}瓶盖`}</span>
          </>
        )}
      </span>
    </DebouncedButton>
  );
});

/**
 * Not an observer: its own render reads nothing from the controller, and the two children that do
 * are observers. Any controller field read directly in this markup later would need the wrapper to
 * stay up to date.
 */
function MemberContent({ logic }: { logic: GuardGroupAddDialogLogic }) {
  const openPrivileges = () => {
    // Read at the moment of the tap, not during render, so the link belongs to the group info held
    // at that time.
    const url = logic.guardGroupInfo.guardLevelOverviewUrl;
    // A link that `validStr` accepts wins; otherwise the static privileges page opens. Both go
    // under the same page title.
    void openWebPage('特权详情', KelpoUtil.validStr(url) ? url : staticPage(privilegesPath));
  };
  return (
    <div style={{ paddingTop: 25 }}>
      <Header logic={logic} />
      <DebouncedButton
        onTap={openPrivileges}
        style={{ marginTop: 40, display: 'flex', alignItems: 'center', padding: '0 16px' }}
      >
        <span style={{ fontSize: 14, fontWeight: 700, color: '#fff', flex: 1 }}>守护团专属特权</span>
        <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.5)' }}>特权详情</span>
        {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
      </DebouncedButton>
      <PrivilegeGrid />
      <JoinButton logic={logic} />
    </div>
  );
}

/**
 * One row of the host's list. With `onTap` it is a debounced button, without it a plain box with
 * the same look; the medal card is the one that takes no tap.
 */
function CreatorCard({
  children,
  onTap,
  first,
  kelpo,
}: {
  children: ReactNode;
  onTap?: () => void;
  first?: boolean;
  kelpo: string;
}) {
  // The first card stands 16 px below the heading, later ones 12 px below the card before. Leaving
  // `first` out counts as false.
  const style = {
    height: 60,
    margin: `${first ? 16 : 12}px 16px 0`,
    borderRadius: 12,
    background: '#2A2051',
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
  } as const;
  // `display: contents` removes the span's own box, so the children are laid out directly by the
  // card's flex row while the attribute stays in the document. With an ordinary span, `flex: 1` on
  // the children would have no effect.
  const body = (
    <span data-kelpo={kelpo} style={{ display: 'contents' }}>
      {children}
    </span>
  );
  return onTap ? (
    <DebouncedButton onTap={onTap} style={style}>
      {body}
    </DebouncedButton>
  ) : (
    <div style={style}>{body}</div>
  );
}

const CreatorContent = observer(function CreatorContent({ logic }: { logic: GuardGroupAddDialogLogic }) {
  // Read once for both the name card and the medal preview, so the two always show the same text;
  // a missing name becomes an empty one.
  const name = logic.guardGroupInfo.guardName ?? '';
  return (
    <div style={{ paddingTop: 25 }}>
      <Header logic={logic} />
      <div style={{ marginTop: 40, padding: '0 16px', fontSize: 14, fontWeight: 700, color: '#fff' }}>
        我的守护团
      </div>
      <CreatorCard first kelpo="guard-name-card" onTap={() => void logic.editGuardFansName()}>
        <span style={{ flex: 1, fontSize: 14, color: '#fff' }}>守护团团名</span>
        <span data-kelpo="guard-name" style={{ fontSize: 14, color: 'rgba(255,255,255,0.5)' }}>
          {name}
        </span>
        {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
      </CreatorCard>
      <CreatorCard kelpo="guard-medal-card">
        <span style={{ flex: 1, fontSize: 14, color: '#fff' }}>守护团铭牌</span>
        <GuardGroupMetalWidget
          bgColors={['0x9A4AFF', '0xFC6DFF']}
          iconUrl="images/live/guard_icon.webp"
          groupName={name}
          iconSize={{ width: 18, height: 14 }}
          level={-1}
          textColor="0xFF3D9A"
        />
      </CreatorCard>
      <CreatorCard kelpo="guard-tip-card" onTap={() => void logic.addGroupTip()}>
        <span style={{ flex: 1 }}>
          <div style={{ fontSize: 14, color: '#fff' }}>守护团弹窗提示</div>
          <div style={{ marginTop: 4, fontSize: 12, color: 'rgba(255,255,255,0.5)' }}>
            谢谢收听，喜欢就加入我的守护团吧~
          </div>
        </span>
        <span
          style={{
            padding: '6px 12px',
            borderRadius: 14,
            background: 'linear-gradient(to right, #994AFF, #FC6DFF)',
            color: '#fff',
            fontSize: 12,
          }}
        >
          确认弹出
        </span>
      </CreatorCard>
    </div>
  );
});

/** The dialog's body; a new controller for each opening, removed when the dialog goes. */
export const GuardGroupAddDialogView = observer(function GuardGroupAddDialogView() {
  // The initializer runs on the first render and the state has no setter, so every later render
  // uses the same controller. It is in the registry from that moment, where other views can look
  // it up while the dialog is open.
  const [logic] = useState(() => LogicRegistry.put(new GuardGroupAddDialogLogic()));
  // Starts the controller after the first commit. The cleanup hands back this very instance, which
  // ends its registration together with the dialog.
  useEffect(() => {
    logic.onInit();
    return () => LogicRegistry.remove(logic);
  }, [logic]);
  // The layers follow document order: the picture at the back, the content over it and the rules
  // button last. The button stands outside the loading wrapper, so it can also be tapped while the
  // content is loading or has failed.
  return (
    <div
      data-sheet="GuardGroupAddDialogPage"
      style={{ position: 'relative', height: 410, background: '#181538', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, lineHeight: 0 }}>
        <img
          alt=""
          src={R.assetUrl('images/live/guard_group_top_bg.webp')}
          style={{ width: '100%', objectFit: 'cover' }}
        />
      </div>
      <div style={{ position: 'relative', height: '100%' }}>
        <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.onRefresh()}>
          {logic.isCreator ? <CreatorContent logic={logic} /> : <MemberContent logic={logic} />}
        </CommonLoadingPage>
      </div>
      <DebouncedButton
        label="守护团规则"
        onTap={() => void openWebPage('守护团规则', staticPage(guardRulesPath))}
        style={{ position: 'absolute', top: 16, right: 16, lineHeight: 0 }}
      >
        {R.imgLocal('images/common/help.svg', { width: 20, height: 20 })}
      </DebouncedButton>
    </div>
  );
});

/** The host's guard group: joining it for listeners, its name and invitation for the host. */
export class GuardGroupAddDialogPage {
  /** Completes when the dialog is dismissed. */
  static showDialog(): Promise<unknown> {
    // The route's colour repeats the view's own `#181538` with a leading `ff` for full opacity;
    // changing one without the other would show a seam at the sheet's rounded top.
    return showBottomSheetRoute('GuardGroupAddDialogPage', () => <GuardGroupAddDialogView />, {
      backgroundColor: 0xff181538,
      topRadius: 16,
    });
  }
}

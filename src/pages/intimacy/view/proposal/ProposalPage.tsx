/*
 * Draws the screen for inviting someone into a relation: who is invited, the props in the bag, a
 * message and the send button. One ProposalLogic, made on the first render and registered while
 * the page is mounted, holds the state that the components share. They are MobX observers, so they
 * read its fields directly and redraw when those change, and taps and typing go back to it as
 * method calls. Mounting starts the bag request first and the invited user's request a frame
 * later. The page info's state decides what the middle shows, while the header and the send button
 * are drawn in each state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor } from '@/uikit/values/KelpoColors';
import { CpRelationWebView } from '../../cp_relationship_split/CpRelationWebView';
import { maxMessageLength, ProposalLogic, proposalColours, proposalTexts } from './ProposalLogic';
import { Tappable } from '@/net/utils/Tappable';

/**
 * These values are read once, when the logic is made. Passing other props to a page that is
 * already mounted doesn't change whom it invites or which relation it offers.
 */
export interface ProposalPageProps {
  /** The invited user; none when the route's text was not a number. */
  userid: number | null;
  /**
   * Picks the colours and texts and goes along with the requests for the bag, the random text and
   * the invitation. A number without a case of its own gets the default colours and the general
   * wording.
   */
  type: number;
  /**
   * The relation's name as shown in the texts, also reported when an invitation succeeds. It is
   * independent of type: nothing here checks that the two belong together.
   */
  label: string;
}

/**
 * Shared by the buy label of the empty bag and the send button.
 */
const pink = 'linear-gradient(90deg, #FF5170, #FF51A5)';
const tileBg = '#FCEEF1';
/**
 * Stands in wherever a prop has no iconUrl, and in the header picture also while no prop is
 * selected.
 */
const ringPicture = 'images/gift/img_ring.webp';

/** The page's logic, made with the page and released with it; its start-up runs once. */
function useProposalLogic({ userid, type, label }: ProposalPageProps): ProposalLogic {
  const entry = useRouteEntry();
  // The initialiser runs for the first render and its result is kept, so redraws go on using the
  // same logic. Building it in the function body would lose the message and the selection at each
  // redraw.
  const [logic] = useState(() => {
    // Takes out this page's own entry instead of whatever is on top. The invitation's answer comes
    // after a wait, and if another page has opened meanwhile, a pop would close that one. The pop
    // remains for a page drawn without a route entry.
    const close = () => {
      if (entry) KelpoNavigator.instance.removeEntry(entry);
      else KelpoNavigator.instance.pop();
    };
    // Registration has two steps, this one during render and mounted in the effect, because React
    // may render a component and then drop it without ever running its effects.
    return LogicRegistry.putRendered(new ProposalLogic(userid, type, label, close));
  });
  // The logic never changes for a mounted page, so its being the dependency ties the effect to
  // mounting and unmounting. The registry step comes before onInit, which already starts a
  // request.
  useEffect(() => {
    LogicRegistry.mounted(logic);
    logic.onInit();
    // Asking for the user info waits for the next animation frame, whereas onInit has already
    // asked for the bag.
    const frame = requestAnimationFrame(() => logic.onReady());
    return () => {
      // If the page goes away before the frame comes, onReady must not run for a logic that is
      // about to be removed.
      cancelAnimationFrame(frame);
      LogicRegistry.remove(logic);
    };
  }, [logic]);
  return logic;
}

/** The shop, whose purchase steps back to this page; the bought ring is selected from the sheet. */
function openShop(): void {
  // When no component is registered under 'mine', the optional call makes the tap do nothing.
  void ComponentManager.instance.find('mine', AbsMineComponent)?.openShopPage({
    initTab: 0,
    defaultShopIndex: 0,
    defaultBagIndex: 0,
    // pop removes the top page, which is the shop at the time of a purchase, so the proposal page
    // is in front again with its message intact.
    onBuy: () => KelpoNavigator.instance.pop(),
  });
}

/**
 * Each item reads selectedIndex itself. PropSection doesn't read it, so choosing another prop
 * redraws the items and not the section around them.
 */
const RingItem = observer(function RingItem({
  logic,
  ring,
  index,
  prop,
}: {
  logic: ProposalLogic;
  ring: PropEntity;
  /**
   * The position in logic.ringList. It is both compared with selectedIndex and handed to select,
   * so the items must be drawn in the list's own order.
   */
  index: number;
  /**
   * The general word for the prop, shown when the ring has no name.
   */
  prop: string;
}) {
  const selected = index === logic.selectedIndex;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // With 'nearest' the list moves just far enough, and not at all if the item is already in
    // view. It matters when the selection comes from refreshRingIndex, which may choose an item
    // beyond the edge. The method itself is called optionally because a DOM without layout, such
    // as jsdom, may lack it.
    if (selected) ref.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);
  // An unselected tile has a transparent border of the same width, so the picture doesn't shift
  // when the coloured one appears. The count is drawn from 2 upwards: a num of 2 gives "x2", while
  // 1 or a missing num, read as 0, gives no badge.
  return (
    <Tappable
      ref={ref}
      data-kelpo="ring-item"
      aria-pressed={selected}
      onClick={() => logic.select(index)}
      style={{ width: 80, flexShrink: 0, cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'relative',
          width: 80,
          height: 80,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: selected ? tileBg : '#EEEEEE',
          border: selected ? '1px solid #FF5170' : '1px solid transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ring.iconUrl
          ? R.img(ring.iconUrl, { width: 72, height: 72 })
          : R.imgLocal(ringPicture, { width: 72, height: 72 })}
        {(ring.num ?? 0) > 1 && (
          <span
            data-kelpo="ring-count"
            style={{
              position: 'absolute',
              top: 2,
              right: 4,
              fontSize: 11,
              color: '#FF5170',
              fontWeight: 600,
            }}
          >
            {`x${ring.num}`}
          </span>
        )}
      </div>
      <div
        style={{
          marginTop: 6,
          fontSize: 12,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: selected ? '#FF5170' : '#717171',
          fontWeight: selected ? 600 : 400,
        }}
      >
        {ring.name ?? prop}
      </div>
    </Tappable>
  );
});

const PropSection = observer(function PropSection({ logic }: { logic: ProposalLogic }) {
  const { prop } = proposalTexts(logic.type);
  const heading: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 };
  // Shows a row of tiles when the bag has something, otherwise one wide tile; both lead to the
  // shop. The choice rests on ringList alone, so the empty form is also what appears until the
  // first answer arrives. Items are keyed by prop id, with the position as a fallback for one that
  // has no id.
  return (
    <section style={{ padding: '24px 16px 0' }}>
      <div style={heading}>
        {R.imgLocal('images/gift/icon_proposal_left.webp', { width: 24, height: 12 })}
        <span style={{ fontSize: 16, fontWeight: 600 }}>{`选择申请${prop}`}</span>
        {R.imgLocal('images/gift/icon_proposal_right.webp', { width: 24, height: 12 })}
      </div>
      <div style={{ marginTop: 6, textAlign: 'center', fontSize: 12, color: '#A0A0A0' }}>
        {`选择代表你们${logic.label}关系的象征，对方同意后你们即成为亲密${logic.label}`}
      </div>
      {logic.ringList.length > 0 ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16, fontSize: 14 }}>
            <span>背包</span>
            <DebouncedButton
              onTap={openShop}
              style={{ display: 'flex', alignItems: 'center', color: '#A0A0A0' }}
            >
              {`购买${prop}`}
              {R.imgLocal('images/mine/arrow_right.svg', { width: 12, height: 12 })}
            </DebouncedButton>
          </div>
          <div
            data-kelpo="ring-list"
            style={{
              display: 'flex',
              gap: 12,
              height: 105,
              marginTop: 12,
              overflowX: 'auto',
              overflowY: 'hidden',
            }}
          >
            {logic.ringList.map((ring, i) => (
              <RingItem key={ring.propId ?? i} logic={logic} ring={ring} index={i} prop={prop} />
            ))}
          </div>
        </>
      ) : (
        <DebouncedButton
          onTap={openShop}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            height: 80,
            marginTop: 16,
            padding: '0 16px',
            borderRadius: 12,
            background: tileBg,
          }}
        >
          <div data-kelpo="empty-bag" style={{ display: 'contents' }}>
            {R.imgLocal('images/gift/proposal_ring_empty.webp', { width: 48, height: 48 })}
            <span
              style={{ flex: 1, fontSize: 13, whiteSpace: 'pre-wrap' }}
            >{`暂无${prop}\n快去商店挑选吧`}</span>
            <span
              style={{ padding: '6px 12px', borderRadius: 14, background: pink, color: '#fff', fontSize: 12 }}
            >
              {`购买${prop}`}
            </span>
          </div>
        </DebouncedButton>
      )}
    </section>
  );
});

const MessageBox = observer(function MessageBox({ logic }: { logic: ProposalLogic }) {
  const input = useRef<HTMLTextAreaElement>(null);
  // Typing is held at the limit, so this is for a longer random text: at 500 the counter stays
  // grey, at 520 it turns red. It is a hint only, as send doesn't check the length.
  const over = logic.messageLength > maxMessageLength;
  // The textarea is controlled by logic.message. When onTyped refuses a character the message
  // stays the same, and React puts the old text back into the field.
  return (
    <section
      role="presentation"
      onClick={(e) => {
        // The scroll area around this box blurs the active element on a click. Without stopping
        // the event here, the focus given on the next line would be taken away again as the click
        // bubbles up.
        e.stopPropagation();
        input.current?.focus();
      }}
      style={{
        height: 144,
        margin: '20px 16px 0',
        padding: 12,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: tileBg,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <textarea
        ref={input}
        data-kelpo="proposal-message"
        value={logic.message}
        placeholder={proposalTexts(logic.type).placeholder}
        onChange={(e) => logic.onTyped(e.target.value)}
        style={{
          flex: 1,
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          fontSize: 14,
          color: '#22202F',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <DebouncedButton
          lockTime={0}
          onTap={() => {
            input.current?.blur();
            // Repeated taps are held off by the spinning flag in randomContent, which lasts
            // through the request and 500 ms beyond, so the button is given a lockTime of 0.
            void logic.randomContent();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#717171' }}
        >
          <span
            data-kelpo="random-icon"
            data-spinning={logic.spinning}
            style={{
              display: 'inline-flex',
              animation: logic.spinning ? 'kelpo-spin 400ms linear infinite reverse' : undefined,
            }}
          >
            {R.imgLocal('images/login/icon_random.svg', { width: 16, height: 16 })}
          </span>
          随机文案
        </DebouncedButton>
        <span data-kelpo="message-counter" style={{ fontSize: 12 }}>
          <span style={{ color: over ? '#FF5170' : '#A0A0A0' }}>{logic.messageLength}</span>
          <span style={{ color: '#A0A0A0' }}>/500</span>
        </span>
      </div>
    </section>
  );
});

/** The page where the user invites a friend into a relation with a prop of the bag and a message. */
export const ProposalPage = observer(function ProposalPage(props: ProposalPageProps) {
  const logic = useProposalLogic(props);
  // type is read-only on the logic, so these colours and the texts below stay the same for as long
  // as the page lives.
  const colours = proposalColours(logic.type);
  const texts = proposalTexts(logic.type);
  // Undefined while the bag is empty. Reading it here makes the page redraw on a new selection, so
  // the large picture between the two avatars follows the chosen tile.
  const ring = logic.selectedRing;
  // The header and the bottom block are outside CommonLoadingPage, so going back stays possible
  // while loading or after an error. The bottom block floats over the scroll area, whose 108px of
  // bottom padding lets the message box scroll clear of it; change the two together. The
  // gradient's height follows the screen width: at 375px wide it is 310px.
  return (
    <div
      className="kelpo-page"
      data-page="ProposalPage"
      style={{
        position: 'relative',
        height: '100%',
        background: '#fff',
        color: '#22202F',
        overflow: 'hidden',
      }}
    >
      <style>{'@keyframes kelpo-spin { to { transform: rotate(360deg); } }'}</style>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 'calc(100vw * 0.8266666666666667)',
          background: `linear-gradient(180deg, ${cssColor(colours.background)}, rgba(255,255,255,0))`,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: 44,
            flexShrink: 0,
          }}
        >
          <AppBarLeading colour={0xff22202f} />
          <DebouncedButton
            label="关系说明"
            onTap={() => void CpRelationWebView.show()}
            style={{ padding: 10 }}
          >
            {R.imgLocal('images/icon_help.svg', { width: 24, height: 24 })}
          </DebouncedButton>
        </header>
        <CommonLoadingPage pageState={logic.page.pageState} error={<CommonErrorWidget isDark />}>
          <div
            role="presentation"
            onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            style={{ flex: 1, overflowY: 'auto', paddingBottom: 'calc(108px + env(safe-area-inset-bottom))' }}
          >
            <section style={{ padding: '8px 16px 0', textAlign: 'center' }}>
              <div
                style={{
                  fontSize: 22,
                  fontWeight: 700,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {`邀请 ${logic.invitedNickname ?? ''}`}
              </div>
              <div style={{ marginTop: 6, fontSize: 14 }}>
                建立
                <span style={{ color: cssColor(colours.label), fontWeight: 600 }}>{` ${logic.label} `}</span>
                关系
              </div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 8,
                  marginTop: 16,
                }}
              >
                {R.img(UserSession.userAvatarUrl, { width: 60, height: 60, shape: 'circle' })}
                {ring?.iconUrl
                  ? R.img(ring.iconUrl, { width: 120, height: 120 })
                  : R.imgLocal(ringPicture, { width: 120, height: 120 })}
                {R.img(logic.invitedAvatar ?? '', { width: 60, height: 60, shape: 'circle' })}
              </div>
            </section>
            <PropSection logic={logic} />
            <MessageBox logic={logic} />
          </div>
        </CommonLoadingPage>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 'calc(24px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <div style={{ fontSize: 12, color: '#A0A0A0', textAlign: 'center' }}>{texts.notice}</div>
          <DebouncedButton
            onTap={() => void logic.send()}
            style={{
              width: 'calc(100% - 48px)',
              height: 48,
              borderRadius: 24,
              background: pink,
              color: '#fff',
              fontSize: 16,
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {texts.button}
          </DebouncedButton>
        </div>
      </div>
    </div>
  );
});

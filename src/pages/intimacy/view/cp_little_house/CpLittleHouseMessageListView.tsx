/*
 * Draws the message board: a virtualised list with its footer, a strip of suggested texts and an
 * input that grows with its text. The view creates one `CpLittleHouseMessageListState` and gives
 * it callbacks for the action sheet, the report page and the focus, so the state needs no
 * knowledge of the screen. On mount it loads suggestions and the first page side by side;
 * afterwards scrolling, pulling, long presses and sends go to the state or its list logic, and the
 * observers redraw from what these hold. The list is drawn only once its scroll container exists.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { CpMessageBean } from '@/net/model/intimacy/CpMessageListBean';
import { UserAvatarWithFrameOrNot } from '@/uikit/avatar/UserAvatarWithFrameOrNot';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { ListLoadState, listStateTexts } from '@/uikit/page/ListStateView';
import { Loading } from '@/uikit/page/Loading';
import { LoadingFooter } from '@/uikit/page/LoadingFooter';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { R } from '@/uikit/R';
import type { TextStyle } from '@/uikit/values/KelpoFontStyles';
import { useLongPress } from '@/uikit/widget/useLongPress';
import { openReportPage } from '@/uikit/dialog/openReportPage';
import type { CpLittleHouseMessageListLogic } from './CpLittleHouseMessageListLogic';
import { CpLittleHouseMessageListState, emptySuggestionText } from './CpLittleHouseMessageListState';
import type { CpLittleHouseMessageListViewProps } from './CpLittleHouseMessageListPage';
import { MessageActionSheet } from './MessageActionSheet';

export const emptyBoardText = '暂无留言';
export const inputPlaceholder = '留下你的祝福吧...';
const pinkGradient = 'linear-gradient(90deg, #FF5170, #FF51A5)';
const nameStyle: TextStyle = { fontSize: 14, fontWeight: 500, color: 0xffffffff };
const profileSource = 'cp_little_house_message_list';

/** The "置顶" label before a pinned message's text. */
function PinnedLabel() {
  // Set inline within the text, so the message starts right behind it on the same line and the
  // label counts towards the five-line clamp.
  return (
    <span
      data-kelpo="message-top"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        marginRight: 4,
        padding: '0 4px',
        border: '1px solid #FF5170',
        borderRadius: 4,
        fontSize: 10,
        color: '#FF5170',
        verticalAlign: 'middle',
      }}
    >
      {R.img('images/mine/personal_stick_top.svg', { width: 10, height: 10 })}
      置顶
    </span>
  );
}

/**
 * One message, with missing fields shown as empty text or zero. The name's width limit leaves room
 * for the level badge: margins, avatar and gap take 16 + 48 + 10 + 16 = 90 of the 124, and the
 * other 34 go to the badge and its gap. `userSelect` is off so that holding the row does not
 * select its text.
 */
function MessageRow({ message, onLongPress }: { message: CpMessageBean; onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  return (
    <div
      data-kelpo="board-message"
      data-id={message.id ?? 0}
      {...press}
      style={{ display: 'flex', gap: 10, padding: '12px 16px', userSelect: 'none' }}
    >
      <UserAvatarWithFrameOrNot
        size={48}
        avatarUrl={message.userHeadImgUrl ?? ''}
        frameUrl={message.userAvatarFrame ?? ''}
        userId={message.userId ?? undefined}
        source={profileSource}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <div style={{ maxWidth: 'calc(100vw - 124px)', minWidth: 0 }}>
            <NickName
              text={message.userNickname ?? ''}
              style={nameStyle}
              colorType={message.nickNameColorType ?? 0}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          <BuffLevelWidget level={message.buffLevel} buffState={2} height={14} />
        </div>
        <div
          data-kelpo="board-message-text"
          style={{
            marginTop: 6,
            fontSize: 14,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {message.isTop === true && <PinnedLabel />}
          {message.content ?? ''}
        </div>
        <div style={{ marginTop: 6, fontSize: 11, opacity: 0.5 }}>{message.publishTime ?? ''}</div>
      </div>
    </div>
  );
}

/** Below the last message: the list's state. */
const BoardFooter = observer(function BoardFooter({ logic }: { logic: CpLittleHouseMessageListLogic }) {
  // Starts over from page 1; the failed and the empty board both offer it on a tap.
  const refresh = () => void logic.refresh();
  switch (logic.status) {
    case ListLoadState.firstPageLoading:
      return <Loading />;
    case ListLoadState.firstPageFailed:
      return <ErrorDataWidget text={listStateTexts.firstPageFailed} onTap={refresh} />;
    // A first page answered with a failure lands here too, because the logic reports that load as
    // finished and leaves the list empty.
    case ListLoadState.empty:
      return (
        <div data-kelpo="board-empty" style={{ padding: '40px 0' }}>
          <ErrorDataWidget text={emptyBoardText} onTap={refresh} />
        </div>
      );
    // The retry asks for the same page again, since the page number moves on only after messages
    // have arrived.
    case ListLoadState.morePageFailed:
      return (
        <LoadingFooter
          hasMore
          errorText={listStateTexts.morePageFailed}
          onRetry={() => void logic.loadMore()}
        />
      );
    case ListLoadState.noMore:
      return <div style={{ height: 20 }} />;
    // Includes the null status, in which reaching the end may start the next load.
    default:
      return <LoadingFooter hasMore />;
  }
});

const SuggestionStrip = observer(function SuggestionStrip({
  state,
}: {
  state: CpLittleHouseMessageListState;
}) {
  // A plain spacer keeps the list and the input apart while there are no suggestions.
  if (state.suggestions.length === 0) return <div style={{ height: 12 }} />;
  return (
    <div
      data-kelpo="board-suggestions"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 16px' }}
    >
      {state.suggestions.map((text, i) => (
        <button
          key={i}
          type="button"
          onClick={() => state.chooseSuggestion(text)}
          style={{
            flex: 'none',
            border: 'none',
            borderRadius: 14,
            height: 28,
            padding: '0 12px',
            background: 'rgba(255,255,255,0.1)',
            color: '#fff',
            fontSize: 12,
          }}
        >
          {text === '' ? emptySuggestionText : text}
        </button>
      ))}
    </div>
  );
});

/** The message board of a little house: the messages, the suggestions and the input. */
export const CpLittleHouseMessageListView = observer(function CpLittleHouseMessageListView({
  relationId,
  isSelfRelation,
}: CpLittleHouseMessageListViewProps) {
  const input = useRef<HTMLTextAreaElement>(null);
  // A ref and not state, because the send reads it after an await and changing it needs no redraw.
  const shown = useRef(true);
  // The initialiser runs once per mounted view, so later props do not reach the state; another
  // relation needs a newly mounted view. The callbacks read the refs when called, so the state can
  // be built before the textarea exists.
  const [state] = useState(
    () =>
      new CpLittleHouseMessageListState(relationId, isSelfRelation, {
        chooseAction: (isTop, canDelete, canPin) => MessageActionSheet.show(isTop, canDelete, canPin),
        openReport: (objectId, type) => void openReportPage(objectId, type),
        // If the page closes while a send is under way, the state stops here and neither clears
        // the input nor inserts the message.
        isShown: () => shown.current,
        blurInput: () => input.current?.blur(),
      }),
  );
  // State and not a ref: the container is known only after the first render, and storing it has to
  // trigger the second one, which draws the list inside it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const logic = state.logic;
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more on mount; the flag would otherwise stay false.
    shown.current = true;
    void state.loadSuggestions();
    void logic.loadFirstPage();
    return () => {
      shown.current = false;
    };
  }, [state, logic]);
  // Changes only the button's colours. The button stays clickable, and `send` itself turns an
  // empty input away; spaces count as filled in both places.
  const filled = state.inputText !== '';
  // Read here, in the observer's own render, because `itemContent` runs while Virtuoso renders,
  // outside this component's tracking.
  const rows = logic.items;
  const list: ReactNode = scroller ? (
    <Virtuoso
      customScrollParent={scroller}
      totalCount={rows.length}
      itemContent={(index) => {
        const message = rows[index];
        // Draws nothing for an index that has no message, as can happen when the list has just
        // become shorter.
        return message ? (
          <MessageRow message={message} onLongPress={() => void state.longPress(message)} />
        ) : null;
      }}
      endReached={() => {
        // Reaching the end loads only from the null status, so it starts nothing while a load runs
        // or while the footer offers a retry.
        if (logic.status === null && logic.hasMore) void logic.loadMore();
      }}
      components={{ Footer: () => <BoardFooter logic={logic} /> }}
    />
  ) : null;
  return (
    <div
      className="kelpo-page"
      data-page="CpLittleHouseMessageListPage"
      onPointerDown={(e) => {
        // A press anywhere but in the field drops the focus. The send button stops its own
        // pointer-down, so this handler does not run for it.
        if (e.target !== input.current) input.current?.blur();
      }}
      style={{
        background: '#1B1624',
        color: '#fff',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <PageTitleBar title="留言箱" />
      </div>
      <div ref={setScroller} data-kelpo="board-list" style={{ flex: 1, overflowY: 'auto' }}>
        {RefreshIndicatorFactory.of(list, () => logic.refresh())}
      </div>
      <SuggestionStrip state={state} />
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: '0 16px calc(12px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <textarea
          ref={input}
          data-kelpo="board-input"
          value={state.inputText}
          placeholder={inputPlaceholder}
          enterKeyHint="send"
          rows={1}
          onChange={(e) => state.setInputText(e.target.value)}
          onInput={(e) => {
            // From one line up to five, then the field scrolls.
            const el = e.currentTarget;
            // `scrollHeight` does not fall below the element's current height, so without this
            // reset the field would grow but not shrink when lines are deleted.
            el.style.height = 'auto';
            // Lines of 20 plus 8 of padding above and below: one line gives 36, the button's
            // height, three give 76, and five reach the limit of 116. The style's `maxHeight`
            // repeats that limit, so change both together.
            el.style.height = `${Math.min(el.scrollHeight, 5 * 20 + 16)}px`;
          }}
          onKeyDown={(e) => {
            // Shift+Enter is left to the browser as a line break. An Enter during composition only
            // confirms the input method's candidate and must not send a half-typed message.
            if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
            // Without this the Enter would also put a line break into the field.
            e.preventDefault();
            void state.send();
          }}
          style={{
            flex: 1,
            resize: 'none',
            border: 'none',
            outline: 'none',
            borderRadius: 18,
            padding: '8px 14px',
            lineHeight: '20px',
            fontSize: 14,
            maxHeight: 5 * 20 + 16,
            background: 'rgba(255,255,255,0.1)',
            color: '#fff',
          }}
        />
        <button
          type="button"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => void state.send()}
          style={{
            flex: 'none',
            height: 36,
            padding: '0 16px',
            border: 'none',
            borderRadius: 18,
            background: filled ? pinkGradient : 'rgba(255,255,255,0.12)',
            color: filled ? '#fff' : 'rgba(255,255,255,0.4)',
            fontSize: 14,
          }}
        >
          留言
        </button>
      </div>
    </div>
  );
});

/*
 * Draws the interaction notice list and handles the taps on its rows. MessageListPage is given a
 * factory for the logic and passes that logic to the row renderer with a notice. A row takes its
 * wording and measures from InteractionMessageState, then shows the producer's part above and the
 * host content below, each with its own tap and its own deleted state. A tap not stopped by a
 * deletion goes to the logic, which opens the destination. The pixel constants, the measured text
 * height and the thumbnail size must agree, because the grey rule's height is computed rather than
 * taken from the layout.
 */
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { useMemo } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { textLinesCss, textStyleCss, type TextStyle } from '@/uikit/values/KelpoFontStyles';
import type { InteractionMessageEntity } from '@/net/model/dynamic/InteractionMessageEntity';
import { DynamicSpecialTextSpanBuilder } from '../../widget/DynamicSpecialTextSpanBuilder';
import { InteractionMessageLogic } from './InteractionMessageLogic';
import { InteractionMessageState } from './InteractionMessageState';
import { MessageListPage } from './MessageListPage';
import { NoticeAvatar } from './NoticeAvatar';

const fromPageId = 'InteractionMessagePage';
const avatarSize = 40;
/** The host part starts under the producer's text: padding, avatar, gap, rule and its gap. */
const hostIndent = 16 + avatarSize + 12;
/**
 * What the host text loses from the screen width: 68 of indent, 1 for the rule, 8 of gap after it
 * and 16 of right padding, 93 in all. A screen 375 wide leaves 282. The measurement and the drawn
 * box both use this number, so a change to the padding, the avatar size or the rule's margin must
 * be carried over here.
 */
const hostTextWidthLess = 93;
const produceStyle: TextStyle = { fontSize: 14, fontWeight: 700, color: KelpoPalette.white };
const hostStyle: TextStyle = { fontSize: 12, fontWeight: 400, color: 0xff8c8c96 };
const deletedLabel = '此内容已删除';
const spanBuilder = new DynamicSpecialTextSpanBuilder();

/** A community text with its topics and mentions, cut after some lines. */
function RichText({
  text,
  textStyle,
  lines,
  kind,
}: {
  text: string;
  textStyle: TextStyle;
  lines: number;
  kind: string;
}) {
  // The line clamp and the base style sit on the box, and each span lays its own style over them.
  // A span's start is its React key, so starts have to be distinct within one text.
  return (
    <div
      data-kelpo={kind}
      style={{ ...textStyleCss(textStyle), ...textLinesCss(lines, 'ellipsis'), wordBreak: 'break-word' }}
    >
      {spanBuilder.build(text, textStyle).map((span) => (
        <span key={span.start} style={textStyleCss(span.style)}>
          {span.text}
        </span>
      ))}
    </div>
  );
}

function DeletedLabel() {
  return (
    <span
      data-kelpo="content-deleted"
      style={{
        display: 'inline-block',
        marginTop: 4,
        padding: '1px 6px',
        borderRadius: 4,
        background: cssColor(withOpacity(KelpoPalette.white, 0.1)),
        color: cssColor(withOpacity(KelpoPalette.white, 0.5)),
        fontSize: 11,
      }}
    >
      {deletedLabel}
    </span>
  );
}

function relationLabel(notice: InteractionMessageEntity): string | undefined {
  // Friendship is tested first, so a friend who also has the author flag gets only the friend
  // label. A flag counts only when it is exactly 1; otherwise the result is undefined and the row
  // draws no label.
  if (notice.producerIsFriend === 1) return '好友';
  if (notice.producerIsDynamicAuthor === 1) return '发布者';
  return undefined;
}

/** The host pictures: at most four squares, the fourth marked with how many more there are. */
export function HostThumbnails({ urls, size }: { urls: readonly string[]; size: number }) {
  // Each cell is size wide but its picture is 4 narrower, which makes the gap to the next one: at
  // size 64 the picture is 60 by 64. The counter sits 4 from the right to line up with the
  // picture's edge. Seven urls draw four cells with +3 on the last, while exactly four draw no
  // counter. The index in the key keeps a repeated url distinct. The row's height and its top
  // margin of 6 are what ruleHeight adds for pictures.
  return (
    <div data-kelpo="host-thumbnails" style={{ display: 'flex', height: size, marginTop: 6 }}>
      {urls.slice(0, 4).map((url, i) => (
        <div
          key={`${url}-${i}`}
          data-kelpo="host-thumbnail"
          style={{ width: size, height: size, flex: 'none', position: 'relative' }}
        >
          <div style={{ width: size - 4, height: size, borderRadius: 4, overflow: 'hidden', lineHeight: 0 }}>
            {R.img(url, { width: size - 4, height: size, fit: 'cover' })}
          </div>
          {i === 3 && urls.length > 4 && (
            <span
              data-kelpo="more-pictures"
              style={{
                position: 'absolute',
                right: 4,
                bottom: 0,
                minWidth: 18,
                padding: '0 3px',
                background: 'rgba(0,0,0,0.6)',
                color: '#fff',
                fontSize: 10,
                lineHeight: '18px',
                textAlign: 'center',
              }}
            >
              +{urls.length - 4}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

/** One notice: what the other user did above, the user's own content it concerns below. */
export function InteractionMessageItem({
  notice,
  logic,
}: {
  notice: InteractionMessageEntity;
  logic: InteractionMessageLogic;
}) {
  const width = KelpoUtil.width;
  // A missing text becomes empty and a missing picture list an empty array, so the code below
  // needs no null checks. An empty text measures 0, for which ruleHeight substitutes 15.
  const hostText = notice.hostContentStr ?? '';
  const pictures = notice.hostContentImgList ?? [];
  // At a width of 375 this is (375 - 119) / 4 = 64, so four cells take 256 of the 282 the host box
  // has.
  const thumbnail = InteractionMessageState.thumbnailSize(width);
  // Measured on a hidden copy as the text will be laid out, once per text and width.
  const textHeight = useMemo(
    () => InteractionMessageState.boundingTextSize(hostText, hostStyle, width - hostTextWidthLess).height,
    [hostText, width],
  );
  // A type 8 notice is not treated as deleted here even with the flag set, so its content still
  // shows and its tap still reaches the logic; targetOf does not look at the flag either.
  // Comparing with true makes a null or missing flag count as not deleted.
  const hostDeleted = notice.isHostContentDeleted === true && notice.noticeType !== 8;
  // Kept apart from hostDeleted because each flag blocks only its own half: a deleted comment
  // answers with a toast while the content below it can still be opened.
  const produceDeleted = notice.isProduceContentDeleted === true;
  const label = relationLabel(notice);
  const openProducer = () => {
    const id = notice.produceUserId;
    // Without a producer id, or when no mine component is found, the avatar's tap opens nothing.
    // An id of 0 passes, since only null and undefined are excluded.
    if (id !== null && id !== undefined)
      void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(id, fromPageId);
  };
  return (
    <div
      data-kelpo="interaction-notice"
      data-notice-id={notice.id ?? undefined}
      style={{ padding: '14px 16px 10px' }}
    >
      <Tappable
        data-kelpo="notice-produce"
        onClick={() => {
          // In this half the text stays visible when deleted and the label is added beneath it. In
          // the host half the label replaces both text and pictures.
          if (produceDeleted) void CommonLoading.showToast('此动态已被删除');
          else logic.gotoDynamicDetailPage(notice);
        }}
        style={{ display: 'flex', gap: 12, cursor: 'pointer' }}
      >
        <NoticeAvatar url={notice.produceUserHeadImgUrl} size={avatarSize} onTap={openProducer} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 20 }}>
            <span
              style={{
                color: cssColor(withOpacity(KelpoPalette.white, 0.8)),
                fontSize: 14,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {notice.produceUserNickname ?? ''}
            </span>
            {label && (
              <span
                data-kelpo="relation-label"
                style={{
                  flex: 'none',
                  padding: '0 5px',
                  borderRadius: 4,
                  background: cssColor(withOpacity(KelpoPalette.accent, 0.15)),
                  color: cssColor(KelpoPalette.accent),
                  fontSize: 10,
                  lineHeight: '16px',
                }}
              >
                {label}
              </span>
            )}
            <span style={{ flex: 1 }} />
            <span
              style={{ flex: 'none', color: cssColor(withOpacity(KelpoPalette.white, 0.4)), fontSize: 12 }}
            >
              {notice.relativeCreateTime ?? ''}
            </span>
          </div>
          <div style={{ marginTop: 4 }}>
            <RichText
              text={InteractionMessageState.getPruduceContent(notice)}
              textStyle={produceStyle}
              lines={3}
              kind="produce-content"
            />
            {produceDeleted && <DeletedLabel />}
          </div>
        </div>
      </Tappable>
      <Tappable
        data-kelpo="notice-host"
        onClick={() => {
          // Both halves hand the same notice to the logic, so they lead to the same place and
          // differ only in which deletion stops them.
          if (hostDeleted) void CommonLoading.showToast('此内容已被删除');
          else logic.gotoDynamicDetailPage(notice);
        }}
        style={{ display: 'flex', marginTop: 8, marginLeft: hostIndent - 16, cursor: 'pointer' }}
      >
        <div
          data-kelpo="host-rule"
          style={{
            width: 1,
            flex: 'none',
            height: InteractionMessageState.ruleHeight(textHeight, pictures.length > 0, thumbnail),
            background: cssColor(withOpacity(KelpoPalette.white, 0.2)),
            marginRight: 8,
          }}
        />
        {hostDeleted ? (
          <DeletedLabel />
        ) : (
          <div style={{ minWidth: 0, width: width - hostTextWidthLess }}>
            <RichText text={hostText} textStyle={hostStyle} lines={2} kind="host-content" />
            {pictures.length > 0 && <HostThumbnails urls={pictures} size={thumbnail} />}
          </div>
        )}
      </Tappable>
    </div>
  );
}

function InteractionMessageView() {
  // The row key joins the notice id and the index, so notices without an id, which fall back to
  // the letter n, still get distinct keys.
  return (
    <MessageListPage
      page="InteractionMessagePage"
      title="互动消息"
      create={() => {
        // The unread count is cleared as the logic is made. The message centre copies the count
        // again after this page closes, which is how its badge loses the number.
        UserSession.interactionUnreadCount = 0;
        return new InteractionMessageLogic();
      }}
      emptyText="还无人响应，多发动态丰富你的Kelpo之旅吧～"
      row={(notice, i, logic) => (
        <InteractionMessageItem key={`${notice.id ?? 'n'}-${i}`} notice={notice} logic={logic} />
      )}
    />
  );
}

/** The interaction notices. */
export class InteractionMessagePage {
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    // The promise from push is handed back because the message centre chains its recount on it.
    return navigator.push('InteractionMessagePage', () => <InteractionMessageView />);
  }
}

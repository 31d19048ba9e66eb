/*
 * Builds the full-screen form for writing a post, with one CommunityPublishDynamicLogic per page
 * holding the form's state. The page creates that logic and hands it to small observer components,
 * which read its fields while rendering and call its methods on taps. Text travels both ways: the
 * editor reports typing and caret moves to the logic, and writes the logic's text and selection
 * back into the box. Editor focus stands for the soft keyboard, so it decides whether the panel is
 * mounted and whether the page shrinks. The close button and the back key both ask the logic
 * before the page goes.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { useLogic } from '@/base/LogicRegistry';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { useKeyboardInset } from '@/platform/keyboard/keyboardInset';
import { ConfigSession } from '@/storage/ConfigSession';
import { DefaultEmojiPanel } from '@/uikit/emoji/DefaultEmojiPanel';
import { RequestType } from '@/uikit/gallery/GalleryPicker';
import { R } from '@/uikit/R';
import { warmPictures } from '@/uikit/image/warmPictures';
import { cssColor } from '@/uikit/values/KelpoColors';
import { textStyleCss } from '@/uikit/values/KelpoFontStyles';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { OneTimeTip } from '@/uikit/widget/OneTimeTip';
import { CommunityPublishDynamicLogic, type PublishDynamicArgs } from './CommunityPublishDynamicLogic';
import { maxContentLength } from './PostDynamicTextFieldMixin';
import { PublishPhotoRow, RemoveMark } from './PublishPhotoRow';
import { HeadlineDynamicRulePage } from '../headline_dynamic/HeadlineDynamicRulePage';
import { DynamicSpecialTextSpanBuilder } from '../widget/DynamicSpecialTextSpanBuilder';
import { ShareRoomWidget } from '../widget/ShareRoomWidget';
import { TopicSelectBottomView } from '../dynamic_post/TopicSelectBottomView';
import { HalfScreenGalleryPage } from '../community_listview/view/HalfScreenGalleryPage';

export type CommunityPublishDynamicPageProps = PublishDynamicArgs;

/** The app's pictures in the page's first frame: the title bar's and the tool bar's. */
export const publishFirstFramePictures: readonly string[] = [
  'images/common/common_close.svg',
  'images/community/ic_dynamic_topic.webp',
  'images/community/ic_dynamic_channel.webp',
  'images/community/ic_post_dynamic_image.webp',
  'images/community/ic_post_dynamic_video_gray.webp',
  'images/community/ic_buff.webp',
  'images/community/ic_dynamic_at.webp',
  'images/message/ic_emoji.webp',
];
// They come with the page's code, which home fetches at an idle moment before the first opening.
warmPictures(publishFirstFramePictures);

const pageBackground = cssColor(0xff101016);
const barBackground = cssColor(0xff242430);
const pink = cssColor(0xffff5170);
const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;
const channelBlue = cssColor(0xff82aad8);
const topicBlue = cssColor(0xff93b8ff);
const defaultHint = '用图片or视频展示自我/分享生活，能获得更多好友喜欢哦~';
/**
 * The line breaks show in the hint because editorText sets pre-wrap.
 */
const headlineHint = [
  '1. 发布即扣除对应瓶盖；',
  '2. 内容违规审核驳回，已扣瓶盖不予退还；',
  '3. 发布需平台审核，审核通过自动置顶霸屏。',
].join('\n');
/** Above this many UTF-16 units the title counts the text against its limit. */
const counterFrom = 1000;
/**
 * Used until a keyboard height has been stored.
 */
const basePanelHeight = 348;

/** The panel under the post bar: the stored keyboard height when known, less a row on short screens. */
export function panelBoxHeight({
  maxKeyBoardHeight,
  screenHeight,
  isBroadcast,
  hasShareRoom,
}: {
  maxKeyBoardHeight: number;
  screenHeight: number;
  isBroadcast: boolean;
  hasShareRoom: boolean;
}): number {
  // Zero or less counts as not known. With a stored height of 300, a broadcast on a 700 high
  // screen gets 300 - 48 = 252; without a stored height it gets 348 - 48 = 300.
  const base = maxKeyBoardHeight > 0 ? maxKeyBoardHeight : basePanelHeight;
  // The bound is exclusive, so a screen of exactly 800 keeps the full height. A broadcast that
  // also has a shared room loses 48 once, not twice.
  const reduction = screenHeight < 800 && (isBroadcast || hasShareRoom) ? 48 : 0;
  return base - reduction;
}

/** The title's counter: the text's length in UTF-16 units over the limit, above 1000 units only. */
export function contentCounter(content: string): string | undefined {
  // The comparison is strict: 1000 units give undefined, which callers take as no counter, and
  // 1001 units give the first one.
  return content.length > counterFrom ? `${content.length}/${maxContentLength}字` : undefined;
}

/**
 * Shared by the coloured mirror, the text area and the hint. The three lie on top of each other,
 * so font, padding and wrapping must stay the same in all of them; a difference in one would put
 * the caret and the selection beside the visible letters.
 */
const editorText: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: '11px 16px 16px',
  fontFamily: 'inherit',
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  letterSpacing: 'normal',
};

/**
 * One builder serves every render of the editor. The start of each span it returns is used as a
 * React key, so the starts must differ within one text.
 */
const spanBuilder = new DynamicSpecialTextSpanBuilder();

// Taps on the tools keep the focus where it is, so the editor's cursor stays for an insertion.
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();

/**
 * Cancelling mousedown stops the browser from moving the focus, while the click still arrives at
 * the button. Without it a tap would blur the editor, and the blur handler would then bring the
 * panel back. The relative position is what the buff badge on the video tool is placed against.
 */
function Tool({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div role="presentation" onMouseDown={keepFocus} style={{ flex: 'none', position: 'relative' }}>
      <DebouncedButton label={label} onTap={onTap}>
        {children}
      </DebouncedButton>
    </div>
  );
}

/**
 * The enabled flag changes the colour and the data attribute only. A tap reaches publishBtnClick
 * in either state, so what happens on a greyed button is decided there and not here.
 */
const PublishButton = observer(function PublishButton({ logic }: { logic: CommunityPublishDynamicLogic }) {
  const enabled = logic.isPublishBtnEnable;
  return (
    <div role="presentation" style={{ marginRight: 16 }} onMouseDown={keepFocus}>
      <DebouncedButton onTap={() => logic.publishBtnClick()}>
        <div
          data-kelpo="publish-button"
          data-enabled={enabled}
          style={{
            width: logic.isHeadline ? 110 : 52,
            height: 32,
            borderRadius: 8,
            background: enabled ? pink : white(0.3),
            color: '#fff',
            fontWeight: 700,
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {logic.isHeadline ? '发布霸屏头条' : '发布'}
        </div>
      </DebouncedButton>
    </div>
  );
});

const TitleArea = observer(function TitleArea({ logic }: { logic: CommunityPublishDynamicLogic }) {
  const counter = contentCounter(logic.content);
  // The counter wins over the headline price: a headline text of more than 1000 units hides the
  // price and the way to its rules until the text is shorter again.
  if (counter !== undefined)
    return (
      <span data-kelpo="content-counter" style={{ color: white(0.7), fontSize: 14 }}>
        {counter}
      </span>
    );
  // A price below 1 shows nothing, so no cost of zero appears.
  if (!logic.isHeadline || logic.headlinePrice < 1) return null;
  return (
    <DebouncedButton onTap={() => void HeadlineDynamicRulePage.show()}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          color: cssColor(0xffff5252),
          fontSize: 14,
        }}
      >
        {R.imgLocal('images/common/ic_help_orange.webp', { width: 20, height: 20 })}
        本次抢占需{logic.headlinePrice}瓶盖
      </span>
    </DebouncedButton>
  );
});

/** The editor: a transparent text area over a mirrored layer that colours topics and mentions. */
const ContentEditor = observer(function ContentEditor({ logic }: { logic: CommunityPublishDynamicLogic }) {
  const area = useRef<HTMLTextAreaElement>(null);
  // The text area is uncontrolled, so this effect is its link to the logic: it hands over a small
  // handle for focus and blur and listens to the native events. It runs again only for another
  // logic, and its cleanup takes off the same listener functions and detaches the handle, so that
  // the logic does not keep an element that has left the page.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    logic.attachField({
      focus: () => el.focus(),
      blur: () => el.blur(),
      // A getter, so that the logic reads the focus as it is at that moment and not as it was when
      // the field was attached.
      get hasFocus() {
        return document.activeElement === el;
      },
    });
    const report = () => {
      // The browser keeps selectionStart at or below selectionEnd whichever way the user drags, so
      // the moving end has to come from the direction. Dragging back from 10 to 4 gives start 4,
      // end 10 and a backward direction, hence a caret of 4; dragging forward over the same text
      // gives 10.
      const caret = el.selectionDirection === 'backward' ? el.selectionStart : el.selectionEnd;
      logic.onFieldChanged(el.value, el.selectionStart, el.selectionEnd, caret);
    };
    const onSelectionChange = () => {
      // The event is fired for the whole document, so selections elsewhere are dropped. While the
      // box and the logic hold different texts the offsets would belong to the wrong one, so the
      // report waits; the input listener sends text and selection together.
      if (document.activeElement === el && el.value === logic.text) report();
    };
    // Focus is taken as the sign that the soft keyboard is up. Through this flag the panel is
    // unmounted, and the page makes room for the keyboard.
    const onFocus = () => logic.setKeyboardShow(true);
    const onBlur = () => logic.setKeyboardShow(false);
    el.addEventListener('input', report);
    el.addEventListener('focus', onFocus);
    el.addEventListener('blur', onBlur);
    document.addEventListener('selectionchange', onSelectionChange);
    return () => {
      el.removeEventListener('input', report);
      el.removeEventListener('focus', onFocus);
      el.removeEventListener('blur', onBlur);
      document.removeEventListener('selectionchange', onSelectionChange);
      logic.attachField(undefined);
    };
  }, [logic]);

  // The logic's text and selection are written into the box whenever they change.
  const { text, selectionStart, selectionEnd } = logic;
  // Both writes are made only on a difference. Assigning value can move the caret, so after plain
  // typing, where box and logic already agree, the box is left alone. The selection is set only
  // while the editor has the focus and the range is valid, so a start of -1 is passed over. Since
  // an equal selection is not set again, a report from the box does not start a loop. The text
  // must be written first, because setSelectionRange cuts offsets to the length of the current
  // value.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    if (el.value !== text) el.value = text;
    if (
      document.activeElement === el &&
      selectionStart >= 0 &&
      selectionEnd >= selectionStart &&
      (el.selectionStart !== selectionStart || el.selectionEnd !== selectionEnd)
    )
      el.setSelectionRange(selectionStart, selectionEnd);
  }, [text, selectionStart, selectionEnd]);

  // The mirror shows the letters, while the text area above it has transparent text and shows only
  // the caret and the selection. A text ending in a line break gets one more space in the mirror,
  // since the browser gives a final break no line of its own and the caret would stand below the
  // mirrored text. The maxLength attribute limits what the user types, in UTF-16 units like the
  // counter; text written by the logic is not cut by it.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div aria-hidden data-kelpo="editor-mirror" style={{ ...editorText, color: cssColor(0xffeeeeee) }}>
        {spanBuilder.build(text).map((span) => (
          <span key={span.start} style={{ color: span.style ? textStyleCss(span.style).color : undefined }}>
            {span.text}
          </span>
        ))}
        {text.endsWith('\n') ? ' ' : null}
      </div>
      <textarea
        ref={area}
        aria-label="动态内容"
        maxLength={maxContentLength}
        defaultValue=""
        style={{
          ...editorText,
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: '#fff',
        }}
      />
      {logic.isContentEmpty ? (
        // The hint lets taps through to the text area beneath, which takes the focus (and the keyboard).
        <div
          data-kelpo="editor-hint"
          style={{ ...editorText, position: 'absolute', inset: 0, color: white(0.3), pointerEvents: 'none' }}
        >
          {logic.isHeadline ? headlineHint : defaultHint}
        </div>
      ) : null}
    </div>
  );
});

/** An address the page's player can play the file at, for as long as the view shows it. */
function useFileAddress(file: File | null): string | undefined {
  // An object address keeps its file alive until it is revoked, so one is made per file and not
  // per render. The cleanup holds the address of its own render: when a new recording arrives the
  // old address is revoked and the new one stays, and on unmount the last one goes. No file gives
  // undefined, and nothing is revoked.
  const address = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(
    () => () => {
      if (address !== undefined) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}

const VoiceRow = observer(function VoiceRow({ logic }: { logic: CommunityPublishDynamicLogic }) {
  // The recording is a file of the app's own, which the player reaches at an address made for it.
  const address = useFileAddress(logic.voiceFile);
  // This return has to stay below the hook call above, since React needs the same hooks in the
  // same order on every render. The row needs a voice channel, a path and a duration above zero,
  // all three together.
  if (!logic.isVoiceChannel || logic.voicePath === '' || logic.voiceDuration <= 0) return null;
  // The player comes from the component registered under mine; if there is none, the row stays
  // without a player. The address made from the file is preferred, and the plain path is used when
  // there is no file. The address is part of the key too, so a new file under the same path also
  // gets a new player.
  return (
    <div style={{ margin: '0 0 12px 16px', display: 'flex', alignItems: 'center', gap: 8 }}>
      {/* Keyed by the path: a new recording gets a fresh player. */}
      <Fragment key={`${logic.voicePath} ${address ?? ''}`}>
        {ComponentManager.instance.find('mine', AbsMineComponent)?.buildVoiceWaveWidget({
          onTapCallback: () => undefined,
          second: logic.voiceDuration,
          voiceUrl: address ?? logic.voicePath,
          rightIcon: (
            <DebouncedButton label="删除声音" onTap={() => void logic.deleteVoice()}>
              <span style={{ opacity: 0.3, display: 'inline-flex' }}>
                {R.imgLocal('images/common/common_close.svg', { width: 15, height: 15 })}
              </span>
            </DebouncedButton>
          ),
        })}
      </Fragment>
    </div>
  );
});

/**
 * Present on a broadcast only. The chosen user switches the background and the label picture, and
 * adds the avatar, the name and a button that clears the choice by setting the user to null; a
 * long name is cut with an ellipsis at 120 pixels.
 */
const Confession = observer(function Confession({ logic }: { logic: CommunityPublishDynamicLogic }) {
  if (!logic.isBroadcast) return null;
  const user = logic.confessionUser;
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '0 12px 16px' }}>
      <DebouncedButton label="表白" onTap={() => void logic.showConfessionUserPage()}>
        <div
          style={{
            width: 104,
            height: 32,
            borderRadius: 16,
            background: user ? cssColor(0x4cff6099) : white(0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          {R.imgLocal('images/community/ic_confession.webp', { width: 16, height: 16 })}
          {R.imgLocal(
            user
              ? 'images/community/ic_confession_text_red.webp'
              : 'images/community/ic_confession_text.webp',
            { width: 48, height: 12 },
          )}
          {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
        </div>
      </DebouncedButton>
      {user ? (
        <>
          <div style={{ width: 10 }} />
          <UserAvatar avatarUrl={user.icon} size={30} />
          <div style={{ width: 4 }} />
          <span
            style={{
              maxWidth: 120,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: white(0.7),
              fontSize: 14,
            }}
          >
            {user.name}
          </span>
          <DebouncedButton label="取消表白" onTap={() => logic.setConfessionUser(null)}>
            {R.imgLocal('images/community/ic_delete.webp', { width: 12, height: 12 })}
          </DebouncedButton>
        </>
      ) : null}
    </div>
  );
});

/**
 * The card takes the screen width less 12 on each side, so 351 on a screen 375 wide. The room
 * itself does not react to taps here, and the mark in its corner takes it out of the form by
 * setting it to null.
 */
const ShareRoomCard = observer(function ShareRoomCard({ logic }: { logic: CommunityPublishDynamicLogic }) {
  const room = logic.shareRoom;
  if (!room) return null;
  return (
    <div style={{ display: 'flex', paddingLeft: 12, marginBottom: 12 }}>
      <div style={{ position: 'relative' }}>
        <ShareRoomWidget room={room} tappable={false} width={KelpoUtil.width - 24} />
        <RemoveMark label="移除房间" onTap={() => logic.setShareRoom(null)} />
      </div>
    </div>
  );
});

const pill: CSSProperties = {
  height: 32,
  padding: '0 8px 0 12px',
  borderRadius: 16,
  background: white(0.1),
  display: 'flex',
  alignItems: 'center',
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 1.1,
  flex: 'none',
};

/**
 * The hot topics scroll sideways beside the fixed topic button. Their keys join the id and the
 * position, so a repeated or missing id still gives separate keys: id 7 in first place becomes
 * 7-0, and a topic without an id in third place becomes 2-2. A missing name is treated as empty
 * text both on the chip and in the call to the logic.
 */
const PostBarTopics = observer(function PostBarTopics({ logic }: { logic: CommunityPublishDynamicLogic }) {
  const tint = logic.hasShareRoom ? topicBlue : '#fff';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <Tool label="选话题" onTap={() => logic.selectTopicAction()}>
        <div style={{ ...pill, color: tint, gap: 4 }}>
          {R.imgLocal('images/community/ic_dynamic_topic.webp', { width: 16, height: 16 })}
          选话题
          {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
        </div>
      </Tool>
      <div
        data-kelpo="hot-topic-list"
        style={{ display: 'flex', overflowX: 'auto', height: 32, flex: 1, minWidth: 0 }}
      >
        {logic.hotTopics.map((topic, i) => (
          <Tool
            key={`${topic.id ?? i}-${i}`}
            label={`#${topic.name ?? ''}`}
            onTap={() => logic.onTopicItemSelected(topic.name ?? '')}
          >
            <div
              style={{
                height: 32,
                maxWidth: 150,
                padding: '0 8px',
                marginRight: 12,
                borderRadius: 16,
                background: 'rgba(0, 0, 0, 0.3)',
                color: white(0.7),
                fontSize: 12,
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              #{topic.name ?? ''}
            </div>
          </Tool>
        ))}
      </div>
    </div>
  );
});

const ChannelSelector = observer(function ChannelSelector({
  logic,
}: {
  logic: CommunityPublishDynamicLogic;
}) {
  // A channel without a name and one with an empty name both count as no channel, so the label
  // falls back to the prompt and the arrow takes the place of the clear mark.
  const name = logic.channel.name ?? '';
  const hasChannel = name !== '';
  const tint = hasChannel || logic.hasShareRoom ? channelBlue : '#fff';
  return (
    <Tool label="选频道" onTap={() => void logic.selectChannelAction()}>
      <div style={{ ...pill, color: tint, gap: 2 }}>
        {R.imgLocal('images/community/ic_dynamic_channel.webp', { width: 16, height: 16 })}
        {hasChannel ? name : '选频道'}
        {hasChannel ? (
          <Tappable
            as="span"
            aria-label="清除频道"
            style={{ marginLeft: 4, display: 'inline-flex' }}
            onClick={(e) => {
              // The clear mark lies inside the tool that opens the channel choice. Without
              // stopping the click here, clearing the channel would open that choice as well.
              e.stopPropagation();
              void logic.deleteChannel();
            }}
          >
            {R.imgLocal('images/common/common_close.svg', { width: 12, height: 12 })}
          </Tappable>
        ) : (
          R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })
        )}
      </div>
    </Tool>
  );
});

const PostBarTools = observer(function PostBarTools({ logic }: { logic: CommunityPublishDynamicLogic }) {
  // The image and video icons share this one flag, so exactly one of the two kinds is drawn as
  // active; on a broadcast only the image tool is there to show it.
  const isImage = logic.requestType === RequestType.image;
  if (!logic.isVoiceChannel) logic.voiceTipsAnchor = null;
  return (
    <div
      data-kelpo="post-bar-tools"
      style={{ display: 'flex', alignItems: 'center', gap: 24, paddingRight: 12 }}
    >
      <ChannelSelector logic={logic} />
      {logic.isVoiceChannel ? (
        <OneTimeTip
          visible={logic.shownTip === 'voice'}
          text="点击这里可以录制声音哦~"
          onClose={() => logic.closeTip()}
        >
          <span
            ref={(el) => {
              // The ref is a new function on every render, so React calls the old one with null
              // and the new one with the element each time this component renders, not only when
              // the icon first appears. showVoiceTapTips is therefore called repeatedly and has to
              // bear that. The anchor must be set before the call.
              logic.voiceTipsAnchor = el;
              if (el) logic.showVoiceTapTips();
            }}
          >
            <Tool label="录制声音" onTap={() => void logic.startRecordVoice()}>
              {R.imgLocal('images/community/post_dynamic_voice_icon.svg')}
            </Tool>
          </span>
        </OneTimeTip>
      ) : null}
      <Tool label="图片" onTap={() => void logic.selectPhotos()}>
        {R.imgLocal(
          isImage
            ? 'images/community/ic_post_dynamic_image.webp'
            : 'images/community/ic_post_dynamic_image_gray.webp',
          { width: 24, height: 24 },
        )}
      </Tool>
      {logic.isBroadcast ? null : (
        <Tool label="视频" onTap={() => void logic.selectVideo()}>
          {R.imgLocal(
            isImage
              ? 'images/community/ic_post_dynamic_video_gray.webp'
              : 'images/community/ic_post_dynamic_video.webp',
            { width: 24, height: 24 },
          )}
          {logic.isBuffVip ? null : (
            <span data-kelpo="buff-badge" style={{ position: 'absolute', left: 0, bottom: -4 }}>
              {R.imgLocal('images/community/ic_buff.webp', { width: 24, height: 8 })}
            </span>
          )}
        </Tool>
      )}
      <Tool label="@好友" onTap={() => void logic.clickAtButton()}>
        {R.imgLocal(
          logic.hasShareRoom
            ? 'images/community/ic_dynamic_at_white.webp'
            : 'images/community/ic_dynamic_at.webp',
          { width: 24, height: 24 },
        )}
      </Tool>
      <Tool label="表情" onTap={() => logic.toggleEmojiPanel()}>
        {R.imgLocal('images/message/ic_emoji.webp', { width: 24, height: 24 })}
      </Tool>
      {logic.broadcastTicket ? (
        <span style={{ marginLeft: 'auto', color: '#fff', fontSize: 12, lineHeight: 1.1 }}>
          广播券：{logic.broadcastTicket.num ?? 0}
        </span>
      ) : null}
    </div>
  );
});

/**
 * The stored keyboard height and the screen height are read on each render, and the box is mounted
 * afresh when the keyboard goes, so it then takes the height stored by that time. Emoji panel and
 * gallery replace each other, which unmounts the hidden one and drops any component state inside
 * it. The emoji panel's delete and send do nothing here, and its actions are switched off to
 * match.
 */
const PanelBox = observer(function PanelBox({ logic }: { logic: CommunityPublishDynamicLogic }) {
  const height = panelBoxHeight({
    maxKeyBoardHeight: ConfigSession.maxKeyBoardHeight,
    screenHeight: KelpoUtil.height,
    isBroadcast: logic.isBroadcast,
    hasShareRoom: logic.hasShareRoom,
  });
  return (
    <div
      data-kelpo="publish-panel"
      data-panel={logic.isShowEmojiPanel ? 'emoji' : 'gallery'}
      style={{ height }}
    >
      {logic.isShowEmojiPanel ? (
        <DefaultEmojiPanel
          onEmojiSelected={(emoji) => logic.appendEmoji(emoji)}
          onDelete={() => undefined}
          onSend={() => undefined}
          showActions={false}
        />
      ) : (
        <HalfScreenGalleryPage publishLogic={logic} />
      )}
    </div>
  );
});

/**
 * The two rows of tools keep a fixed height of 100 whether or not the panel is below them. The bar
 * does not shrink, so the editor above gives up the space when the panel appears and gets it back
 * when the keyboard hides the panel.
 */
const PostBar = observer(function PostBar({ logic }: { logic: CommunityPublishDynamicLogic }) {
  return (
    <div
      data-kelpo="post-bar"
      style={{ background: barBackground, borderRadius: '8px 8px 0 0', flex: 'none' }}
    >
      <div
        style={{
          height: 100,
          padding: '12px 0 0 12px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <PostBarTopics logic={logic} />
        <PostBarTools logic={logic} />
      </div>
      {logic.isKeyboardShow ? null : <PanelBox logic={logic} />}
    </div>
  );
});

/**
 * On a screen 812 high the open sheet takes 548 pixels; on one 667 high it takes about 450.
 */
const topicSheetShare = 548 / 812;

/** The topic picker's slot at the bottom: 548/812 of the screen while the picker shows, else nothing. */
const TopicSheetSlot = observer(function TopicSheetSlot({ logic }: { logic: CommunityPublishDynamicLogic }) {
  const shown = logic.isShowTopicDialog;
  // The picker is built on its first showing and kept, so that its lists survive a hide.
  const [built, setBuilt] = useState(shown);
  // The flag is set only after the first showing has rendered, so the render below also tests
  // shown; otherwise that first render would open an empty slot. Nothing sets it back to false, so
  // the picker stays mounted until the page goes.
  useEffect(() => {
    if (shown) setBuilt(true);
  }, [shown]);
  // Hiding works by height alone: at zero the overflow is cut off, and aria-hidden takes the still
  // mounted picker away from screen readers. The same height change drives the sliding animation.
  return (
    <div
      data-kelpo="topic-sheet-slot"
      data-shown={shown}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: shown ? topicSheetShare * KelpoUtil.height : 0,
        transition: 'height 400ms',
        overflow: 'hidden',
        zIndex: 2,
      }}
    >
      {built || shown ? (
        <TopicSelectBottomView
          onClose={() => logic.hideTopicDialog()}
          onTopicSelected={(name) => logic.onTopicItemSelected(name)}
        />
      ) : null}
    </div>
  );
});

/** The page on which a dynamic is written and published. */
export const CommunityPublishDynamicPage = observer(function CommunityPublishDynamicPage(
  props: CommunityPublishDynamicPageProps,
) {
  const entry = useRouteEntry();
  const logic = useLogic(() => {
    const navigator = KelpoNavigator.instance;
    return new CommunityPublishDynamicLogic(props, {
      // With a route entry the page removes exactly itself, even if another page has come to lie
      // above it by then; a plain pop would take the top one. The pop is left for a page rendered
      // without an entry. Both pass the result on.
      close: (result) => {
        if (entry) navigator.removeEntry(entry, result);
        else navigator.pop(result);
      },
    });
  });
  useEffect(() => DotUtil.track('dynamic_enter'), []);
  useRouteLifecycle((event) => logic.onLifecycleEvent(event));

  // Shared by the close button and the back key. The logic may keep the page open by answering
  // false, and only a true answer closes it; the wait leaves room for it to ask the user first.
  const leave = async () => {
    if (await logic.onWillPop()) logic.close();
  };
  // The back key asks the form first while this page is on top; above it, the stack goes back as usual.
  useEffect(() => {
    // addBackHandler returns the function that takes the handler off again, and returning it makes
    // it the effect's cleanup. The handler stays in place while other pages lie above, so it
    // compares the top entry with its own and lets the stack go back if they differ. Without an
    // entry there is nothing to compare, and every back key asks this form.
    const navigator = KelpoNavigator.instance;
    return navigator.addBackHandler(() => {
      if (entry && navigator.current !== entry) navigator.maybePop();
      else void leave();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  // The body shrinks to the space above the soft keyboard while it is up, unless the topic picker is
  // open: then the keyboard lies over the page.
  const inset = useKeyboardInset();
  // With an inset of 300 and the editor focused the page ends 300 pixels above the bottom edge.
  // The flag follows the editor's focus alone, so a keyboard raised by another field, such as one
  // inside the picker, does not shrink the page.
  const shrink = logic.isKeyboardShow && !logic.isShowTopicDialog ? inset : 0;
  // In the style below, bottom has to come after inset, because the shorthand sets all four sides
  // and would otherwise put bottom back to 0. The editor is the one flexible child of the column;
  // the voice, photo, confession and room rows take their space from it when they appear. The
  // topic slot is positioned against the page and lies over the post bar without moving it.
  return (
    <div
      data-page="CommunityPublishDynamicPage"
      style={{
        position: 'fixed',
        inset: 0,
        bottom: shrink,
        background: pageBackground,
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
      }}
    >
      <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div style={{ paddingLeft: 16 }}>
          <DebouncedButton label="关闭" onTap={() => void leave()}>
            {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24 })}
          </DebouncedButton>
        </div>
        <div style={{ position: 'absolute', left: 64, right: 84, display: 'flex', justifyContent: 'center' }}>
          <TitleArea logic={logic} />
        </div>
        <div style={{ marginLeft: 'auto' }}>
          <PublishButton logic={logic} />
        </div>
      </div>
      <ContentEditor logic={logic} />
      <VoiceRow logic={logic} />
      <PublishPhotoRow logic={logic} />
      <Confession logic={logic} />
      <ShareRoomCard logic={logic} />
      <PostBar logic={logic} />
      <TopicSheetSlot logic={logic} />
    </div>
  );
});

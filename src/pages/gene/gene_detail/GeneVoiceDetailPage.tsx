/*
 * Shows another user's voice gene in a bottom sheet and resolves with the manner it was closed
 * with, if there is one. Opening the sheet creates one logic for it; the parts below read their
 * state from that logic and send taps back to it, holding no playback or manner state themselves.
 * The loading page picks between the content and an error view by the logic's page state. When the
 * sheet unmounts, the logic releases the player and clears its tips.
 */
import { Tappable } from '@/net/utils/Tappable';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import type { VoiceTags } from '@/net/model/mine/VoiceTags';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { LocalDateTime } from '@/storage/LocalDateTime';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { VoiceTag } from '@/uikit/labels/VoiceTag';
import { VoiceTagDetailDialog } from '@/uikit/labels/VoiceTagDetailDialog';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { closeFloatVoiceWindow } from '@/base/float_voice/closeFloatVoiceWindow';
import { CustomMannerBar, LastMannerRow, MannerEmojiGrid } from '../widget/MannerViews';
import { GeneVoiceDetailLogic, voiceTimeText } from './GeneVoiceDetailLogic';
import './GeneVoiceDetailPage.css';

export interface GeneVoiceDetailOptions {
  /**
   * Starts the voice after the first successful load; later reloads do not start it again.
   */
  autoPlay?: boolean;
  /**
   * Handed to the manner flow, where "swipeCard" makes a sent manner close the sheet with its
   * result instead of reloading it. The charge sheet receives it too.
   */
  pageSource?: string;
}

/**
 * The same colour as the route's backgroundColor below, 0xff101016; change both together, or the
 * sheet and its rounded top will differ.
 */
const sheetColour = '#101016';
/**
 * The picture stands for what a tap will do, not for the current state: the stop picture while
 * playing, the play picture otherwise.
 */
const playPicture = (playing: boolean) =>
  playing ? 'images/common/player_stop.svg' : 'images/common/player_play.svg';

/**
 * Used twice, at 48 on the disc and at 24 in the player row. Both call the same play(), which
 * itself chooses between start, pause and resume, so the two controls need no knowledge of each
 * other.
 */
function PlayControl({ logic, size }: { logic: GeneVoiceDetailLogic; size: number }) {
  return (
    <DebouncedButton
      onTap={() => void logic.play()}
      label={logic.isPlaying ? '暂停' : '播放'}
      style={{ lineHeight: 0, cursor: 'pointer' }}
    >
      <span data-kelpo="voice-play" data-playing={logic.isPlaying}>
        {R.imgLocal(playPicture(logic.isPlaying), { width: size, height: size })}
      </span>
    </DebouncedButton>
  );
}

/**
 * The layers are centred by hand in the 220 square: the 124 disc sits at (220 - 124) / 2 = 48 and
 * the 48 control at (220 - 48) / 2 = 86. A change of one size needs its offset worked out again.
 */
const VoiceRecord = observer(function VoiceRecord({ logic }: { logic: GeneVoiceDetailLogic }) {
  const avatar = logic.geneEntity?.headImgUrl ?? '';
  // Pausing the animation, rather than removing it, keeps the disc at its current angle, so it
  // turns on from there when the voice resumes.
  const running: CSSProperties['animationPlayState'] = logic.isPlaying ? 'running' : 'paused';
  return (
    <div style={{ position: 'relative', width: 220, height: 220, margin: '8px auto 0' }}>
      {R.imgLocal('images/community/dynamic_voice_player_bg_big.webp', { width: 220, height: 220 })}
      <div
        data-kelpo="voice-disc"
        className="gene-voice-disc"
        style={{
          position: 'absolute',
          left: 48,
          top: 48,
          width: 124,
          height: 124,
          borderRadius: '50%',
          overflow: 'hidden',
          animationPlayState: running,
        }}
      >
        {avatar !== '' && R.img(avatar, { width: 124, height: 124 })}
      </div>
      <div style={{ position: 'absolute', left: 86, top: 86 }}>
        <PlayControl logic={logic} size={48} />
      </div>
      <div
        data-kelpo="voice-pointer"
        style={{
          position: 'absolute',
          right: -6,
          top: -8,
          lineHeight: 0,
          transformOrigin: 'top right',
          transform: `rotate(${logic.isPlaying ? 0 : -24}deg)`,
          transition: 'transform 1s cubic-bezier(0.075, 0.82, 0.165, 1)',
        }}
      >
        {R.imgLocal('images/gene/gene_voice_pointer.webp', { width: 36, height: 113 })}
      </div>
    </div>
  );
});

/**
 * The label opens its details with the same tag object it draws; the dialog's promise is not
 * awaited.
 */
function Label({ tag }: { tag: VoiceTags }) {
  return (
    <DebouncedButton
      onTap={() => void VoiceTagDetailDialog.show(tag)}
      style={{ lineHeight: 0, cursor: 'pointer' }}
    >
      <VoiceTag info={tag} height={28} />
    </DebouncedButton>
  );
}

const VoiceLabels = observer(function VoiceLabels({ logic }: { logic: GeneVoiceDetailLogic }) {
  // 0 means no labels, none selected, or none unlocked, and shows the owner's name with the free
  // manners left. 1 puts the single label beside the heading, and more wrap below it.
  const size = logic.voiceTagSize();
  const gene = logic.geneEntity;
  // Shared by the three layouts, so the heading looks the same whichever one is chosen.
  const heading = { color: '#fff', fontSize: 15, fontWeight: 600 } as const;
  if (size === 0)
    return (
      <div data-kelpo="voice-free-count" style={{ textAlign: 'center', color: '#fff' }}>
        <div style={heading}>{`${gene?.nickname ?? ''}的「声音基因」`}</div>
        <div style={{ marginTop: 6, fontSize: 12, opacity: 0.7 }}>
          {`匹配率提升5倍，今日剩余${gene?.remainMannerNum ?? 0}次`}
        </div>
      </div>
    );
  // With a size of 1 there is exactly one unlocked label, so this finds it; the check in the
  // markup is there because the type allows undefined.
  const first = logic.getFirstUnLockedVoiceTag();
  if (size === 1)
    return (
      <div
        data-kelpo="voice-labels"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <span style={heading}>TA的音色标签</span>
        {first && <Label tag={first} />}
      </div>
    );
  // The index in each key keeps labels apart when names repeat or are missing: two labels named
  // "a" become a_0 and a_1.
  return (
    <div data-kelpo="voice-labels">
      <div style={heading}>TA的音色标签</div>
      <div style={{ marginTop: 10, display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {logic.getAllUnLockedVoiceTag().map((tag, i) => (
          <Label key={`${tag.name ?? ''}_${i}`} tag={tag} />
        ))}
      </div>
    </div>
  );
});

/**
 * The bar's width is held between 0 and 100%: a process of 3 / 8 gives 37.5%, and a ratio above 1
 * stops at the full width. The time uses equal-width digits, so the row does not shift as the
 * seconds count down.
 */
const PlayerRow = observer(function PlayerRow({ logic }: { logic: GeneVoiceDetailLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <PlayControl logic={logic} size={24} />
      <div style={{ flex: 1, height: 2, background: 'rgba(255,255,255,0.2)' }}>
        <div
          data-kelpo="voice-progress"
          style={{
            width: `${Math.min(1, Math.max(0, logic.process)) * 100}%`,
            height: 2,
            background: '#FF5170',
          }}
        />
      </div>
      <span
        data-kelpo="voice-time"
        style={{ color: '#fff', fontSize: 12, fontVariantNumeric: 'tabular-nums' }}
      >
        {voiceTimeText(logic.remainSecond)}
      </span>
    </div>
  );
});

const LastManner = observer(function LastManner({ logic }: { logic: GeneVoiceDetailLogic }) {
  const gene = logic.geneEntity;
  const image = gene?.lastMannerImageUrl ?? '';
  const nickname = gene?.lastMannerNickname ?? '';
  // The row needs both a picture and a name; with either one missing or empty it leaves the sheet
  // altogether.
  if (image === '' || nickname === '') return null;
  // The count appears from two people on: a mannerNum of 5 adds 等5人, while 1 or a missing number
  // adds nothing and the text names the last person alone.
  const count = (gene?.mannerNum ?? 0) >= 2 ? `等${gene?.mannerNum ?? 0}人` : '';
  return (
    <LastMannerRow
      kelpo="voice"
      imageUrl={image}
      text={`${nickname} ${count}进行了表态`}
      onTap={() => void logic.toMannerListPage()}
    />
  );
});

const EmojiGrid = observer(function EmojiGrid({ logic }: { logic: GeneVoiceDetailLogic }) {
  return (
    <MannerEmojiGrid
      kelpo="voice"
      configs={logic.mannerConfigs}
      onTap={(manner) => logic.mannerAction(manner)}
      onPlaced={(el) => {
        // Keeps the grid's element as the anchor for the gene tips, which the logic looks up 200
        // ms after a load; without an element no tips show. The field is not observable, so
        // setting it here causes no new render.
        logic.mannerContext = el;
      }}
    />
  );
});

const VoiceHint = observer(function VoiceHint({ logic }: { logic: GeneVoiceDetailLogic }) {
  // Depends on the page state, a session flag and the gene's ownVoiceFlag. A tap on the hint sets
  // that flag and clears the session one before the sheet closes, so either is enough to keep it
  // hidden.
  if (!logic.showsVoiceHint) return null;
  return (
    <Tappable
      data-kelpo="voice-gene-hint"
      onClick={() => logic.tapVoiceHint()}
      style={{ position: 'absolute', right: 12, top: 40, zIndex: 2, cursor: 'pointer' }}
    >
      <div
        style={{
          marginLeft: 'auto',
          marginRight: 24,
          width: 0,
          height: 0,
          borderLeft: '6px solid transparent',
          borderRight: '6px solid transparent',
          borderBottom: '6px solid #FF5170',
        }}
      />
      <div
        style={{ padding: '6px 10px', borderRadius: 8, background: '#FF5170', color: '#fff', fontSize: 12 }}
      >
        完善自己的声音基因，曝光会加倍哦~
      </div>
    </Tappable>
  );
});

/**
 * Reads no changing state while rendering; the parts below observe the logic on their own, so a
 * progress tick redraws the player row and not the whole sheet. The relative position is what the
 * hint's right and top offsets are measured from.
 */
const Content = observer(function Content({ logic }: { logic: GeneVoiceDetailLogic }) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '12px 16px 24px',
      }}
    >
      <Tappable
        data-kelpo="voice-own-gene"
        onClick={() => logic.openOwnVoiceGene()}
        style={{
          alignSelf: 'flex-end',
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
          fontSize: 13,
          cursor: 'pointer',
        }}
      >
        我的声音基因
        {R.imgLocal('images/common/common_right_arrow.svg', { width: 16, height: 16 })}
      </Tappable>
      <VoiceHint logic={logic} />
      <VoiceRecord logic={logic} />
      <VoiceLabels logic={logic} />
      <PlayerRow logic={logic} />
      <LastManner logic={logic} />
      <CustomMannerBar kelpo="voice" onTap={() => logic.showInputPanel()} />
      <EmojiGrid logic={logic} />
    </div>
  );
});

const GeneVoiceDetailSheet = observer(function GeneVoiceDetailSheet({
  userId,
  autoPlay,
  pageSource,
}: { userId: number } & GeneVoiceDetailOptions) {
  // Made once per mounted sheet. Computed on every render, the key would change with the clock and
  // point to a different logic, losing the loaded gene and the playback state.
  const [key] = useState(() => LocalDateTime.format(new Date()));
  const close = useCloseRoute();
  // The user id and the flags are set inside the factory, so the logic is complete when it is
  // handed over; a load that ran before init would ask for user 0.
  const logic = useNamedLogic(GeneVoiceDetailLogic, key, () => {
    const made = new GeneVoiceDetailLogic();
    made.init(userId, autoPlay ?? false, pageSource);
    return made;
  });
  // Replaces the default door, which pops the navigator, with this route's own close. The manner
  // passed to it becomes the result that show() waits for.
  logic.doors.closeSheet = close;
  // The effect does nothing on mount; its cleanup stops the voice, cancels pending tips and drops
  // the anchor when the sheet goes, however it was closed.
  useEffect(() => () => logic.close(), [logic]);
  // Empty until the gene has loaded, and then no backdrop is drawn. The picture is requested at 50
  // by 50 and stretched over the sheet, where the 25px blur hides the low resolution.
  const avatar = logic.geneEntity?.headImgUrl ?? '';
  return (
    <div
      data-page="GeneVoiceDetailPage"
      data-values={JSON.stringify({ userId, pageSource, autoPlay })}
      style={{
        position: 'relative',
        height: 'calc(100vh * 660 / 812)',
        background: sheetColour,
        overflow: 'hidden',
      }}
    >
      {avatar !== '' && (
        <img
          alt=""
          src={UrlUtil.getOssImageUrl(avatar, ImageResizeMode.small, 50, 50)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: 'blur(25px)',
          }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(16,16,22,0.3)', overflowY: 'auto' }}>
        <CommonLoadingPage
          pageState={logic.page.pageState}
          error={
            <div
              data-kelpo="voice-error"
              style={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 12,
                color: 'rgba(255,255,255,0.7)',
                fontSize: 14,
              }}
            >
              {R.imgLocal('images/gene/gene_voice_deleted.webp', { width: 120, height: 120 })}
              {logic.errorText}
            </div>
          }
        >
          <Content logic={logic} />
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/**
 * A user's voice gene sheet: closes the floating voice window first; settles when the sheet closes, with
 * the manner a "swipeCard" sheet was closed with.
 */
export const GeneVoiceDetailPage = {
  // Both options may be left out: the voice then waits for a tap, and a sent manner reloads the
  // sheet instead of closing it.
  async show(
    userId: number,
    { autoPlay = false, pageSource }: GeneVoiceDetailOptions = {},
  ): Promise<GeneConfigEntity | undefined> {
    closeFloatVoiceWindow();
    // Stays pending as long as the sheet is open, so a caller that awaits show() continues only
    // after it has closed.
    const result = await showBottomSheetRoute<GeneConfigEntity | null>(
      'GeneVoiceDetailPage',
      () => <GeneVoiceDetailSheet userId={userId} autoPlay={autoPlay} pageSource={pageSource} />,
      { backgroundColor: 0xff101016, topRadius: 12 },
    );
    // A close may carry null or nothing; both reach the caller as undefined, leaving one empty
    // value to check for.
    return result ?? undefined;
  },
};

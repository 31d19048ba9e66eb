/*
 * Shows a voice appraisal as a full-screen poster and opens the share sheet by itself right after
 * the first frame. `show` pushes a route whose host component creates one share state and keeps it
 * while the page is mounted. The page passes the screenshot holder's `attach` to the poster as its
 * ref, so the poster element is known before the sheet is requested. Sizes inside the poster are
 * mostly multiplied by one scale, while the page around it keeps fixed pixels.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { posterScale, VoiceCardItemShareState, type VoiceCardEntity } from './VoiceCardItemShareState';

/**
 * The ring colour of the chat card, #FFF0C8, as a number with a leading ff, the form passed to the
 * avatar's border.
 */
const gold = 0xfffff0c8;

/** One timbre or value on a pill; an empty text still shows its pill. */
export function VoiceTypePill({ text, s }: { text: string; s: number }) {
  // With no text, the side padding of 8 scaled pixels and the minimum height still give the pill a
  // visible shape. The corner radius doesn't follow the scale.
  return (
    <span
      data-kelpo="voice-type-pill"
      style={{
        display: 'inline-block',
        minHeight: 20 * s,
        padding: `${3 * s}px ${8 * s}px ${2 * s}px ${8 * s}px`,
        borderRadius: 14,
        background: 'linear-gradient(to right, #8F6BFF, #FF6FB5)',
        color: '#FFFFFF',
        fontSize: 20 * s,
        fontWeight: 500,
        lineHeight: 1.1,
      }}
    >
      {text}
    </span>
  );
}

function Poster({
  entity,
  owner,
  attach,
}: {
  entity: VoiceCardEntity;
  owner: { avatarUrl: string; nickname: string };
  /**
   * Used as a React ref: it gets the poster's root element on mount and null on unmount.
   */
  attach: (element: HTMLElement | null) => void;
}) {
  // Read once per render and handed on to the pills, so the whole poster uses the same scale.
  const s = posterScale();
  // Values start at 34 + 100 = 134 scaled pixels from the left edge. Aligning to the top keeps the
  // label level with the first pill when the value is a column of two.
  const row = (label: string, value: React.ReactNode): React.ReactNode => (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginLeft: 34 * s, marginBottom: 15 * s }}>
      <span style={{ width: 100 * s, flex: 'none', color: '#FFFFFF', fontSize: 20 * s, fontWeight: 500 }}>
        {label}
      </span>
      {value}
    </div>
  );
  // `side` becomes part of the image's file name. The relative offset lifts the mark by 23 scaled
  // pixels without moving its neighbours.
  const quote = (side: 'left' | 'right'): React.ReactNode => (
    <span style={{ position: 'relative', top: -23 * s, lineHeight: 0 }}>
      {R.imgLocal(`images/message/ic_evaluation_${side}.webp`, { width: 13 * s, height: 11 * s })}
    </span>
  );
  const white14: CSSProperties = { color: '#FFFFFF', fontSize: 14 * s };
  // The height is fixed at 675 scaled pixels, and two spacers share what the content leaves in the
  // ratio 26 to 20: of 92 spare pixels, 52 go above the evaluation and 40 below. Without a
  // signature, a blank block as high as its 30 px avatar takes its place, which keeps that split
  // nearly the same.
  return (
    <div
      ref={attach}
      data-kelpo="voice-card-poster"
      style={{
        width: '100%',
        height: 675 * s,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundImage: `url(${R.assetUrl('images/message/ic_voice_card_big_bg.webp')})`,
        backgroundSize: '100% 100%',
        backgroundColor: '#2A1B4D',
      }}
    >
      <div style={{ height: 30 * s, flex: 'none' }} />
      {R.imgLocal('images/message/ic_voice_card_title.webp', { width: 300 * s, height: 43 * s })}
      <div style={{ height: 42 * s, flex: 'none' }} />
      <div
        data-kelpo="voice-card-poster-nickname"
        style={{
          padding: '0 60px',
          color: '#FFFFFF',
          fontSize: 24 * s,
          fontWeight: 600,
          maxWidth: '100%',
          boxSizing: 'border-box',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {owner.nickname}
      </div>
      <div style={{ height: 22 * s, flex: 'none' }} />
      <UserAvatar avatarUrl={owner.avatarUrl} size={118 * s} border={{ width: 2.8 * s, color: gold }} />
      <div style={{ height: 40 * s, flex: 'none' }} />
      <div style={{ alignSelf: 'stretch' }}>
        {row('主音色：', <VoiceTypePill text={entity.main} s={s} />)}
        {row(
          '辅音色：',
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 * s }}>
            <VoiceTypePill text={entity.secondary1} s={s} />
            <VoiceTypePill text={entity.secondary2} s={s} />
          </div>,
        )}
        {row('音色伴侣：', <VoiceTypePill text={entity.companion} s={s} />)}
        {row('声音评分：', <VoiceTypePill text={entity.score} s={s} />)}
        {row('声音价值：', <VoiceTypePill text={entity.value} s={s} />)}
      </div>
      <div style={{ flex: 26 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {quote('left')}
        <span
          style={{
            height: 48 * s,
            padding: `0 ${16 * s}px`,
            display: 'flex',
            alignItems: 'center',
            backgroundImage: `url(${R.assetUrl('images/message/ic_evaluation_bg.webp')})`,
            backgroundSize: '100% 100%',
            color: '#FFFFFF',
            fontSize: 24 * s,
            fontWeight: 500,
          }}
        >
          {entity.evaluation}
        </span>
        {quote('right')}
      </div>
      <div style={{ flex: 20 }} />
      {entity.signature !== '' ? (
        <div
          data-kelpo="voice-card-poster-signature"
          style={{ display: 'flex', alignItems: 'center', gap: 4 }}
        >
          <span style={white14}>来自Kelpo声鉴师</span>
          <UserAvatar avatarUrl={entity.signature_icon} size={30 * s} />
          <span
            style={{
              ...white14,
              maxWidth: 120,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {entity.signature}
          </span>
        </div>
      ) : (
        <div data-kelpo="voice-card-poster-no-signature" style={{ height: 30 * s, flex: 'none' }} />
      )}
      <div style={{ height: 24 * s, flex: 'none' }} />
    </div>
  );
}

/**
 * Page around the poster: a 44 px bar with the back button, then the poster with free space split
 * 1 to 4, so it sits nearer the top. With 100 px free, 20 lie above it and 80 below.
 */
function VoiceCardItemSharePage({ state }: { state: VoiceCardItemShareState }) {
  const close = useCloseRoute();
  const { entity, owner, screenshot } = state;
  // Passed on as it is, not wrapped in an arrow function. React calls a changed ref function's old
  // version with null and the new one with the element, so a wrapper would detach the poster on
  // every render.
  const attach = screenshot.attach;
  // Runs again if `state` or `close` changes, which would request the sheet a second time;
  // `StateHost` keeps `state` the same across renders.
  useEffect(() => {
    // After the first frame, so the sheet captures the drawn poster.
    const frame = requestAnimationFrame(() => void state.openShareSheet(() => close()));
    // Leaving the page before the frame cancels the request, so no sheet opens for a poster that
    // is gone.
    return () => cancelAnimationFrame(frame);
  }, [state, close]);
  return (
    <div
      data-kelpo="voice-card-share-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#0E0B1A',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <AppBarLeading onBack={() => close()} />
      </div>
      <div style={{ flex: 1 }} />
      <Poster entity={entity} owner={owner} attach={attach} />
      <div style={{ flex: 4 }} />
    </div>
  );
}

/** The full-screen poster of a voice card, which offers itself for sharing as soon as it shows. */
export const VoiceCardItemShare = {
  // Opens the poster on the shared navigator unless the caller passes another one, and returns the
  // promise of that push.
  show(
    entity: VoiceCardEntity,
    peerAvatarUrl: string,
    peerNickname: string,
    message: NIMMessage,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    // Every poster uses the same route name whichever card it came from, hence `allowDuplicate`.
    // The state is built when the host mounts, not at the moment of the push.
    return navigator.push(
      'VoiceCardItemShare',
      () => (
        <StateHost make={() => new VoiceCardItemShareState(entity, peerAvatarUrl, peerNickname, message)} />
      ),
      { allowDuplicate: true },
    );
  },
};

/**
 * Keeps one state object for the life of the route. The route's builder creates a new `make` each
 * time it runs, but React calls the initializer for the mount alone, so a redraw keeps the
 * attached screenshot.
 */
function StateHost({ make }: { make: () => VoiceCardItemShareState }) {
  const [state] = useState(make);
  return <VoiceCardItemSharePage state={state} />;
}

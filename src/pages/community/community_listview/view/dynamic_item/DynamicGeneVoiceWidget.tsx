/*
 * Draws a voice gene as a fixed 132 by 132 card and opens the author's gene sheet on a tap. The
 * tap handler flips a local flag, waits for the sheet's promise and flips the flag back, and that
 * flag alone picks the play or stop icon. The gene's status decides between the full card and a
 * single "deleted" picture. Both forms share the same tappable wrapper, so a deleted card opens
 * the sheet too.
 */
import { useState } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { BlurContainer } from '@/uikit/decoration/BlurContainer';
import { BlurRowWidget } from '@/uikit/decoration/BlurRowWidget';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R } from '@/uikit/R';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { GeneVoiceDetailPage } from '@/pages/gene/gene_detail/GeneVoiceDetailPage';
import type { DynamicGeneEntity } from '@/net/model/dynamic/DynamicGeneEntity';

export interface DynamicGeneVoiceWidgetProps {
  /**
   * Used twice on the card: blurred as the background and small in the round centre.
   */
  avatarUrl: string;
  gene: DynamicGeneEntity;
  /**
   * Null or an empty string leaves the label out, and the seconds then stand alone.
   */
  voiceLabel: string | null;
}

/**
 * The square card of a voice gene on a post. A tap opens the author's gene sheet, which plays it; the card
 * shows the stop icon while that sheet is open and plays nothing itself.
 */
export function DynamicGeneVoiceWidget({ avatarUrl, gene, voiceLabel }: DynamicGeneVoiceWidgetProps) {
  // Belongs to this card alone and says that its sheet is open, not that sound is being heard.
  const [isPlaying, setPlaying] = useState(false);
  const tap = async () => {
    // The updater form matters because this handler keeps the isPlaying of the render it was
    // created in. After the wait that value is still false, so negating it directly would set true
    // again and leave the stop icon showing.
    setPlaying((p) => !p);
    // The promise settles when the sheet closes, which is what holds the card in its playing look.
    // A gene without a user asks for user -1.
    await GeneVoiceDetailPage.show(gene.userId ?? -1, { pageSource: 'dynamic_list', autoPlay: true });
    setPlaying((p) => !p);
  };
  // Only status 0 shows the full card. A missing status counts as deleted as well, because null
  // and undefined also differ from 0.
  const deleted = gene.status !== 0;
  // Missing numbers are drawn as zero: no voiceSecond shows 0", and no mannerNum hides the badge,
  // which needs at least 1. The centre circle is 54 wide including its border of 2 on each side,
  // which leaves exactly 50 for the avatar.
  return (
    <Tappable
      data-kelpo="dynamic-gene"
      data-playing={isPlaying}
      data-deleted={deleted}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers on the elements around the card.
        e.stopPropagation();
        void tap();
      }}
      style={{ width: 132, height: 132, flex: 'none', lineHeight: 0 }}
    >
      {deleted ? (
        R.imgLocal('images/gene/gene_voice_deleted.webp', { width: 132, height: 132 })
      ) : (
        <div
          style={{
            position: 'relative',
            width: 132,
            height: 132,
            borderRadius: 12,
            overflow: 'hidden',
            background: 'rgba(0,0,0,0.3)',
            lineHeight: 'normal',
          }}
        >
          <BlurContainer imageUrl={avatarUrl} serverBlur>
            <div style={{ width: 132, height: 132 }} />
          </BlurContainer>
          <div
            style={{
              position: 'absolute',
              left: 8,
              top: 8,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              color: '#fff',
              fontSize: 12,
            }}
          >
            {R.imgLocal('images/community/dynamic_voice_seconds_tips.svg', { width: 12, height: 12 })}
            <b data-kelpo="dynamic-gene-seconds">{`${gene.voiceSecond ?? 0}"`}</b>
            {voiceLabel ? (
              <span style={{ fontFamily: KelpoFontFamilies.kingnamBobo, lineHeight: 1.1 }}>{voiceLabel}</span>
            ) : null}
          </div>
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            {R.imgLocal('images/community/dynamic_voice_player_bg.webp', { width: 96, height: 96 })}
          </div>
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <div
              style={{
                position: 'relative',
                boxSizing: 'border-box',
                width: 54,
                height: 54,
                borderRadius: '50%',
                border: '2px solid #101016',
                overflow: 'hidden',
                background: 'rgba(255,255,255,0.3)',
              }}
            >
              {R.img(avatarUrl, {
                width: 50,
                height: 50,
                fit: 'cover',
                imageResizeMode: ImageResizeMode.small,
              })}
              <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                {R.imgLocal(isPlaying ? 'images/common/player_stop.svg' : 'images/common/player_play.svg', {
                  width: 16,
                  height: 16,
                })}
              </div>
            </div>
          </div>
          {(gene.mannerNum ?? 0) >= 1 && (
            <div data-kelpo="dynamic-gene-manner" style={{ position: 'absolute', right: 8, bottom: 8 }}>
              <BlurRowWidget radius={4}>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                    padding: '1px 4px',
                    borderRadius: 4,
                    background: 'rgba(0,0,0,0.2)',
                    color: '#fff',
                    fontSize: 10,
                    fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
                  }}
                >
                  {R.img(gene.maxMannerEmoji ?? '', { width: 16, height: 16, fit: 'contain' })}
                  {gene.mannerNum}
                </div>
              </BlurRowWidget>
            </div>
          )}
        </div>
      )}
    </Tappable>
  );
}

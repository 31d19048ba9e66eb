import { Tappable } from '@/net/utils/Tappable';
import type { CSSProperties } from 'react';
import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { BlurRowWidget } from '@/uikit/decoration/BlurRowWidget';
import { R } from '@/uikit/R';
import { GeneStyle, GeneStyleExt } from './GeneListWidget';
import './GeneListWidget.css';
import { debugLine } from '@/net/utils/debugLine';

export const geneEmptyAddPicture = 'images/gene/mine_gene_empty.webp';
export const geneEmptyPicture = 'images/gene/mine_gene_empty_noadd.webp';
export const geneTextBackground = 'images/gene/gene_text_bg.webp';
export const geneVoiceBackground = 'images/gene/gene_voice_bg.webp';
const emojiPlaceholder = 'images/common/image_placeholder_common.png';

/** What a tile shows of its gene: a voice gene, a character ("人设") or a gene of pictures and text. */
export interface GenePicValues {
  mannerCount: number;
  mannerEmoji: string;
  title: string;
  /** The background: a network picture, or an asset path when `pictureIsAsset`. */
  picture: string;
  pictureIsAsset: boolean;
  /** The shade over the upper half, only over a real picture. */
  shade: boolean;
  /** A voice gene's seconds and label text; absent for other tiles. */
  voice?: { seconds: number; label: string };
  /** The content line under the title; absent where the style shows none. */
  content?: string;
}

/** The values of a tile by its style, as the tile's layers read them. */
export function genePicValues(style: GeneStyle, gene: GeneSimpleInfoEntity): GenePicValues {
  let mannerCount = gene.mannerNum ?? 0;
  let mannerEmoji = gene.maxMannerEmoji ?? '';
  let title = gene.labelName ?? '';
  let picture = gene.imageUrl ?? '';
  const character = gene.voiceInfo ? null : gene.character;
  if (gene.voiceInfo) {
    mannerCount = gene.voiceInfo.mannerNum ?? 0;
    mannerEmoji = gene.voiceInfo.maxMannerEmoji ?? '';
  } else if (character) {
    title = '人设';
    mannerCount = character.mannerNum ?? 0;
    mannerEmoji = character.maxMannerEmoji ?? '';
    picture = character.imageUrl ?? '';
  }
  const shade = (gene.imageUrl ?? '') !== '' || (character?.imageUrl ?? '') !== '';
  let pictureIsAsset = false;
  if (picture === '') {
    pictureIsAsset = true;
    if (style === GeneStyle.homeTabScreen)
      picture = (gene.geneBuildId ?? 0) < 1 ? geneEmptyAddPicture : geneEmptyPicture;
    else picture = geneTextBackground;
  }
  const values: GenePicValues = { mannerCount, mannerEmoji, title, picture, pictureIsAsset, shade };
  if (gene.voiceInfo)
    return {
      ...values,
      voice: { seconds: gene.voiceInfo.voiceSecond ?? 0, label: gene.voiceInfo.tag ?? '' },
    };
  if (GeneStyleExt.showsContent(style))
    values.content = style === GeneStyle.swipeCardSmall ? '' : (gene.content ?? '');
  return values;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

function Background({ values }: { values: GenePicValues }) {
  if (values.voice)
    return (
      <div
        style={cover}
        className="gene-pic-fill"
        data-kelpo="gene-pic-background"
        data-picture={geneVoiceBackground}
      >
        {R.imgLocal(geneVoiceBackground, { fit: 'cover' })}
      </div>
    );
  return (
    <div
      style={cover}
      className="gene-pic-fill"
      data-kelpo="gene-pic-background"
      data-picture={values.picture}
    >
      {values.pictureIsAsset
        ? R.imgLocal(values.picture, { fit: 'cover' })
        : R.img(values.picture, { fit: 'cover', imageResizeMode: ImageResizeMode.bigger })}
    </div>
  );
}

function Texts({ style, values }: { style: GeneStyle; values: GenePicValues }) {
  const inset = GeneStyleExt.textInset(style);
  const tab = GeneStyleExt.tabStyle(style);
  if (values.voice)
    return (
      <div style={{ position: 'absolute', left: inset, top: inset, right: inset }}>
        <div data-kelpo="gene-pic-seconds" style={{ ...tab, ...oneLine }}>{`${values.voice.seconds}"`}</div>
        {values.voice.label !== '' && (
          <div style={{ ...tab, ...oneLine, fontFamily: 'KingnamBobo' }}>{values.voice.label}</div>
        )}
      </div>
    );
  return (
    <div style={{ position: 'absolute', left: inset, top: inset, right: inset }}>
      <div data-kelpo="gene-pic-title" style={{ ...tab, ...oneLine }}>{`#${values.title}`}</div>
      <div style={{ height: 4 }} />
      {values.content !== undefined && (
        <div
          data-kelpo="gene-pic-content"
          style={{
            fontSize: 12,
            color: 'rgba(255,255,255,0.7)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {values.content}
        </div>
      )}
    </div>
  );
}

function MannerBadge({ style, values }: { style: GeneStyle; values: GenePicValues }) {
  if (values.mannerCount <= 0) return null;
  const inset = GeneStyleExt.badgeInset(style);
  return (
    <div
      data-kelpo="gene-pic-badge"
      style={{ position: 'absolute', right: inset, bottom: inset, lineHeight: 0 }}
    >
      <BlurRowWidget radius={10}>
        <div
          style={{
            height: 20,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '0 6px 0 0',
            background: 'rgba(0,0,0,0.3)',
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 700,
            fontFamily: 'AlibabaPuhuiTi',
            lineHeight: 1,
          }}
        >
          {values.mannerEmoji !== ''
            ? R.img(values.mannerEmoji, { width: 20, height: 20, imageResizeMode: ImageResizeMode.small })
            : R.imgLocal(emojiPlaceholder, { width: 20, height: 20 })}
          {values.mannerCount}
        </div>
      </BlurRowWidget>
    </div>
  );
}

export interface GenePicWidgetProps {
  style: GeneStyle;
  geneInfoEntity: GeneSimpleInfoEntity;
  onTap?: () => void;
}

/**
 * One gene tile filling its cell: the picture or the style's ground, the shade over a picture, the title
 * and content (a voice gene's seconds and label), and the manner badge; a voice gene or a character
 * ("人设") is drawn as a tile too.
 */
export function GenePicWidget({ style, geneInfoEntity, onTap }: GenePicWidgetProps) {
  debugLine(() => `个人中心 geneInfoEntity.labelId = ${String(geneInfoEntity.labelId ?? null)}`);
  const values = genePicValues(style, geneInfoEntity);
  return (
    <Tappable
      data-kelpo="gene-pic"
      data-gene-kind={values.voice ? 'voice' : geneInfoEntity.character ? 'character' : 'gene'}
      aria-label={values.title}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 4,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <Background values={values} />
      {values.shade && (
        <div
          data-kelpo="gene-pic-shade"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: '50%',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.5), rgba(0,0,0,0))',
          }}
        />
      )}
      <Texts style={style} values={values} />
      <MannerBadge style={style} values={values} />
    </Tappable>
  );
}

import type { GeneSimpleInfoEntity } from '../../net/model/gene/GeneSimpleInfoEntity';
import { cssColor, KelpoPalette, withOpacity } from '../../uikit/values/KelpoColors';
import { GeneStyle } from './GeneListWidget';

const tileSize: Readonly<Record<GeneStyle, number>> = {
  [GeneStyle.userCenter]: 96,
  [GeneStyle.homeTabScreen]: 96,
  [GeneStyle.swipeCard]: 88,
  [GeneStyle.swipeCardSmall]: 72,
};

/** What a tile shows: its picture and its label; a voice gene its seconds, a character its image. */
function tileOf(entry: GeneSimpleInfoEntity): { kind: string; picture: string; label: string } {
  if (entry.voiceInfo) return { kind: 'voice', picture: '', label: `${entry.voiceInfo.voiceSecond ?? 0}s` };
  if (entry.character) return { kind: 'character', picture: entry.character.imageUrl ?? '', label: '' };
  return { kind: 'gene', picture: entry.imageUrl ?? '', label: entry.labelName ?? '' };
}

/** One gene tile of a user: a picture, a voice or a character gene, in the size of its place. */
export function GenePicWidget({
  entry,
  style,
  onTap,
}: {
  entry: GeneSimpleInfoEntity;
  style: GeneStyle;
  onTap?: () => void;
}) {
  const size = tileSize[style];
  const tile = tileOf(entry);
  return (
    <div
      data-kelpo="gene-pic"
      data-gene-kind={tile.kind}
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
        background: cssColor(withOpacity(KelpoPalette.white, 0.15)),
      }}
    >
      {tile.picture !== '' && (
        <img
          src={tile.picture}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }}
        />
      )}
      {tile.label !== '' && (
        <span
          style={{
            position: 'absolute',
            left: 4,
            right: 4,
            bottom: 4,
            color: cssColor(KelpoPalette.white),
            fontSize: 11,
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tile.label}
        </span>
      )}
    </div>
  );
}

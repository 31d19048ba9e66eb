export interface PagViewProps {
  /** The animation file, an asset path such as "assets/pag/voice_room_float_loading.pag". */
  src: string;
  width: number;
  height: number;
  /** Plays on in an endless loop; once otherwise. */
  loop?: boolean;
}

/**
 * A PAG animation of a fixed size. The app has no PAG decoder yet, so every file counts as one it cannot
 * decode: the view keeps its place and shows nothing, as it does for a broken file.
 */
export function PagView({ src, width, height, loop = false }: PagViewProps) {
  return (
    <div
      data-kelpo="pag-view"
      data-src={src}
      data-loop={loop}
      aria-hidden
      style={{ width, height, flex: 'none', pointerEvents: 'none' }}
    />
  );
}

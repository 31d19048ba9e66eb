import { RRectSwiperPaginationBuilder } from '@/uikit/carousel/RRectSwiperPaginationBuilder';

/** The gene carousels' bars: one a picture, the current one longer and brighter, centred at an edge. */
export function GenePictureBars({
  total,
  current,
  edge,
}: {
  total: number;
  current: number;
  /** The distance from the carousel's bottom, or from its top. */
  edge: { bottom: number } | { top: number };
}) {
  return (
    <div style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', ...edge }}>
      <RRectSwiperPaginationBuilder
        total={total}
        current={current}
        activeColor={0xffffffff}
        color={0x66ffffff}
        size={{ width: 6, height: 3 }}
        activeSize={{ width: 14, height: 3 }}
        space={4}
        radius={1.5}
      />
    </div>
  );
}

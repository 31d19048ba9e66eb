import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '../R';
import { RepaintBoundary } from '../decoration/RepaintBoundary';

/** A square frame picture of a given size, or an empty box without a picture or a size above 0. */
export function UserIconFrame({ size, url }: { size: number; url?: string }) {
  if (!KelpoUtil.validStr(url) || !(size > 0))
    return <div data-kelpo="icon-frame-empty" style={{ width: 0, height: 0 }} />;
  return (
    <RepaintBoundary style={{ width: size, height: size, lineHeight: 0 }}>
      {R.img(url, { width: size, height: size })}
    </RepaintBoundary>
  );
}

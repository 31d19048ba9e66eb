import { UnLimitListView } from '@/uikit/decoration/UnLimitListView';

/** The picture wall's four runs: a quarter each, the last taking the rest; none below four pictures. */
export function imageWallColumns(urls: readonly string[]): string[][] {
  const q = Math.floor(urls.length / 4);
  if (q < 1) return [];
  return [urls.slice(0, q), urls.slice(q, 2 * q), urls.slice(2 * q, 3 * q), urls.slice(3 * q)];
}

/** One column of the wall: an endless list scrolling by itself, tiles of 3:4 pictures at 20 % opacity. */
export function ImageWallColumn({ urls, index }: { urls: string[]; index: number }) {
  return (
    <div style={{ width: '25%', height: '100%', overflow: 'hidden' }}>
      <UnLimitListView
        initialOffset={[0, 30, 60, 0][index]}
        reverse={index % 2 === 1}
        duration={250_000}
        itemCount={urls.length}
        itemExtent={120}
        itemBuilder={(i) => (
          <div style={{ height: 120, padding: 4, boxSizing: 'border-box', opacity: 0.2 }}>
            <img
              src={urls[i]}
              alt=""
              style={{
                width: '100%',
                aspectRatio: '3 / 4',
                maxHeight: 112,
                objectFit: 'cover',
                borderRadius: 8,
              }}
            />
          </div>
        )}
      />
    </div>
  );
}

import { useEffect, useState } from 'react';

export interface PictureSize {
  width: number;
  height: number;
}

/** A picture's natural size once it has loaded with a non-zero size; none before, on failure or for "". */
export function usePictureSize(url: string): PictureSize | undefined {
  const [loaded, setLoaded] = useState<{ url: string; size: PictureSize }>();
  useEffect(() => {
    if (url === '') return;
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live && image.naturalWidth > 0 && image.naturalHeight > 0)
        setLoaded({ url, size: { width: image.naturalWidth, height: image.naturalHeight } });
    };
    image.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return loaded?.url === url ? loaded.size : undefined;
}

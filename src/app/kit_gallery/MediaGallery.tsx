/*
 * Shows animated pictures, a full-screen video player and profile decorations, each fed from
 * sample files on the page's own origin. Some samples point at a missing file on purpose, so the
 * failure state can be seen beside the working one. Each animated picture counts its own
 * completions and can be replayed through a ref, independently of the others. The picture
 * decoration is mounted only after a tap.
 */
import { useRef, useState } from 'react';
import { FullVideoPlayerPage } from '@/views/player/FullVideoPlayerPage';
import { ProfileDecoration } from '@/views/player/ProfileDecoration';
import { MultiFrameImage, type MultiFrameImageHandle } from '@/uikit/image/MultiFrameImage';
import { KelpoFontStyles, textStyleCss, withColor } from '@/uikit/values/KelpoFontStyles';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import { GalleryButton, Section } from './GallerySection';

/**
 * Read once at import. Without a location object it is empty, and sample('clip.mp4') becomes the
 * root-relative /samples/clip.mp4.
 */
const origin = typeof location === 'undefined' ? '' : location.origin;
const sample = (name: string) => `${origin}/samples/${name}`;
/** The MD5 the service would give with the stand-in's sample decoration (server/samples/decoration.mp4). */
const decorationMd5 = 'df10443081ab0ea2d1c092fb4c311cab';
const caption = textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.lightText));

/**
 * One picture with its completion count and a replay button. The count is also written to a data
 * attribute, so a test can read the number without parsing the caption.
 */
function EmoteSample({ name, loop, label }: { name: string; loop: boolean; label: string }) {
  // Null until the picture has mounted, hence the optional call in the replay button.
  const image = useRef<MultiFrameImageHandle>(null);
  // Grows by one at each onComplete and is not reset by a replay, so it is a total since mounting.
  // The functional update adds to the latest count even if two completions arrive before a redraw.
  const [completions, setCompletions] = useState(0);
  return (
    <div
      data-gallery-emote={label}
      style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 }}
    >
      <MultiFrameImage
        ref={image}
        url={sample(name)}
        cacheDirName="emote"
        loop={loop}
        width={64}
        height={64}
        fit="contain"
        onComplete={() => setCompletions((n) => n + 1)}
      />
      <div style={{ flex: 1 }}>
        <div style={caption}>{label}</div>
        <div style={caption} data-gallery-completions={completions}>
          完成 {completions} 次
        </div>
      </div>
      <GalleryButton label="重播" onTap={() => void image.current?.replay()} />
    </div>
  );
}

/** The animated picture, the full-screen video player and the profile decorations. */
export function MediaSections() {
  // The picture decoration is a network picture: shown on request, so the gallery's first look keeps
  // one picture in the image cache.
  const [pictureShown, setPictureShown] = useState(false);
  // The first two samples use the same file and differ only in loop, which makes the effect of
  // that prop visible. The switch to the picture decoration is one-way: once shown, it stays until
  // the section unmounts.
  return (
    <>
      <Section title="动图">
        <EmoteSample name="emote_loop2.webp" loop={false} label="播放三遍" />
        <EmoteSample name="emote_loop2.webp" loop label="循环播放" />
        <EmoteSample name="missing.webp" loop={false} label="地址失效" />
      </Section>
      <Section title="全屏视频">
        <GalleryButton
          label="播放视频"
          onTap={() => FullVideoPlayerPage.show(sample('clip_cover.webp'), sample('clip.mp4'))}
        />
        <GalleryButton
          label="播放失效视频"
          onTap={() => FullVideoPlayerPage.show(sample('clip_cover.webp'), sample('missing.mp4'))}
        />
      </Section>
      <Section title="主页装扮">
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <div data-gallery-decoration="animation">
            <ProfileDecoration url={sample('decoration.mp4')} md5={decorationMd5} width={173} height={376} />
          </div>
          <div data-gallery-decoration="picture">
            {pictureShown ? (
              <ProfileDecoration
                url={`${origin}/images/kit_gallery/frame_1.webp`}
                md5=""
                width={70}
                height={150}
              />
            ) : (
              <GalleryButton label="图片装扮" onTap={() => setPictureShown(true)} />
            )}
          </div>
        </div>
      </Section>
    </>
  );
}

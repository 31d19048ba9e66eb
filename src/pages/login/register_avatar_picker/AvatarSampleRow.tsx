import { KelpoUtil } from '@/net/utils/KelpoUtil';

/** One example avatar, its caption on a dark strip along the bottom. */
export function AvatarSample({
  isMale,
  n,
  caption,
  width,
  height,
  radius,
}: {
  isMale: boolean;
  n: number;
  caption: string;
  width: number;
  height: number;
  radius: number;
}) {
  return (
    <div
      data-kelpo="avatar-example"
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        background: '#EEEEEE',
      }}
    >
      <img
        src={`/images/login/login_register_avatar_${isMale ? 'male' : 'female'}${n}.webp`}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 24,
          background: 'rgba(0,0,0,0.4)',
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {caption}
      </div>
    </div>
  );
}

/** The example photos' size on a screen of this width: three between 37 margins, 95 : 130. */
export function examplePhotoSize(screenWidth: number): { width: number; height: number } {
  const width = (Math.max(screenWidth, 320) - 74) / 3 - 8;
  return { width, height: (width * 130) / 95 };
}

/** Three example avatars of the sex, by picture number and caption, in a row between 37 margins. */
export function AvatarSampleRow({ isMale, samples }: { isMale: boolean; samples: [number, string][] }) {
  const { width, height } = examplePhotoSize(KelpoUtil.width);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 37px' }}>
      {samples.map(([n, caption]) => (
        <AvatarSample
          key={n}
          isMale={isMale}
          n={n}
          caption={caption}
          width={width}
          height={height}
          radius={8}
        />
      ))}
    </div>
  );
}

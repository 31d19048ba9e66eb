import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { HSBColor } from '@/net/utils/ColorUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';

const cacheDirName = 'welcome_banner';

/** The colour of the welcome banner's texts. */
export function welcomeBannerTextColor(message: RoomMessageEntity): string {
  return HSBColor.fromHex(message.welcomeTextColor ?? '0x490929').toHex();
}

function Content({ message }: { message: RoomMessageEntity }) {
  const color = welcomeBannerTextColor(message);
  return (
    <div
      data-kelpo="welcome-banner-content"
      style={{
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        whiteSpace: 'nowrap',
        fontSize: 13,
        color,
      }}
    >
      <HonorLevelWidget
        level={message.honorLevel}
        height={14}
        padding={{ top: 0, right: 4, bottom: 0, left: 0 }}
      />
      <span style={{ maxWidth: 90, overflow: 'hidden', textOverflow: 'ellipsis', flex: 'none' }}>
        {message.nickname ?? ''}
      </span>
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'pre',
        }}
      >
        {' '}
        {message.welcomeSuffix ?? '来啦'}
      </span>
    </div>
  );
}

/**
 * The decorated welcome banner: an animated picture played its own repeat count, from the downloaded
 * file when there is one and from `welcomeUrl` otherwise, with the user's badge, name and wording over it.
 */
export function VoiceRoomBannerView({ message, path }: { message: RoomMessageEntity; path?: string | null }) {
  const source = KelpoUtil.validStr(path) ? { file: path } : { url: message.welcomeUrl ?? '' };
  const compact = message.welcomeVersion === 3;
  const width = compact ? 260 : 300;
  const height = compact ? 36 : 70;
  return (
    <div
      data-kelpo="welcome-banner-view"
      data-version={message.welcomeVersion ?? 0}
      style={{ position: 'relative', width, height, flex: 'none' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <MultiFrameImage
          {...source}
          cacheDirName={cacheDirName}
          loop={false}
          width={width}
          height={height}
          fit={compact ? 'fitHeight' : 'none'}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: compact ? 40 : message.welcomeVersion === 2 ? 64 : 84,
          right: 16,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Content message={message} />
      </div>
    </div>
  );
}

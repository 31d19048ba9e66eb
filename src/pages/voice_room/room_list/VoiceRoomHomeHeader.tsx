import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { isKelpoSchemaUrl } from '@/app/navigation/parseLink';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { BuffLevelWidget, NoBuffWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { DotUtil } from '@/net/dot/DotUtil';
import type {
  GameRecommends,
  RoomListHeader,
  RoomListHeaderBanner,
  RoomListHeaderBlocks,
} from '@/net/model/room/RoomListHeader';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { UserAvatarStack } from '../widget/UserAvatarStack';
import { LobbyCarousel } from './LobbyCarousel';
import { GameCard, RoomMatchEntry } from './RoomMatchEntry';
import { headerSource, type VoiceRoomHomePageLogic } from './VoiceRoomHomePageLogic';

/** The block row: the first block on the left; on the right the banners, else the second block, else nothing. */
export type BlockRow = {
  left: RoomListHeaderBlocks;
  right: { banners: readonly RoomListHeaderBanner[] } | { block: RoomListHeaderBlocks } | null;
};

export function blockRowOf(header: RoomListHeader): BlockRow | null {
  const [first, second] = header.blocks ?? [];
  if (!first) return null;
  const banners = header.banners ?? [];
  if (banners.length > 0) return { left: first, right: { banners } };
  return { left: first, right: second ? { block: second } : null };
}

/** A block tap: the tracking of the two known blocks, then its app link or its web page. */
export function tapBlock(block: RoomListHeaderBlocks): void {
  const name = block.blockName ?? '';
  if (name === '排行榜') DotUtil.track('rank_click', { entrance: headerSource });
  else if (name === '积分赛') DotUtil.track('ta_voiceroom_pointrace_click');
  const url = block.jumpUrl ?? '';
  if (isKelpoSchemaUrl(url)) SchemeLinks.jump(url);
  else void openWebPage(name, url);
}

/** The cards of the block row: W = (screen width − 43) / 2 wide and W × 44 / 166 high. */
export const blockCardWidth = (): number => (KelpoUtil.width - 43) / 2;

function BlockCard({ block, width }: { block: RoomListHeaderBlocks; width: number }) {
  return (
    <DebouncedButton
      label={block.blockName ?? ''}
      onTap={() => tapBlock(block)}
      style={{
        width,
        height: (width * 44) / 166,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundImage: block.bgImgUrl ? `url("${block.bgImgUrl}")` : undefined,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        boxSizing: 'border-box',
        gap: 4,
        flex: 'none',
      }}
    >
      {R.imgLocal(block.iconUrl ?? '', { width: 24, height: 24 })}
      <span data-kelpo="home-block" style={{ color: '#fff', fontSize: 14, fontWeight: 500, flex: 1 }}>
        {block.blockName ?? ''}
      </span>
      <UserAvatarStack urls={block.avatarUrls ?? []} size={20} overlap={4} height={20} />
    </DebouncedButton>
  );
}

function BlockRowView({ row }: { row: BlockRow }) {
  const w = blockCardWidth();
  let right: ReactNode = null;
  if (row.right && 'banners' in row.right)
    right = (
      <LobbyCarousel
        label="home-banners"
        items={row.right.banners}
        max={5}
        intervalMs={3000}
        width={w}
        height={(w * 44) / 166}
        radius={8}
        dotsBottom={4}
        picture={(b) => b.bannerUrl ?? ''}
        onTap={(b) => SchemeLinks.clickUrl(b.jumpUrl ?? '')}
      />
    );
  else if (row.right) right = <BlockCard block={row.right.block} width={w} />;
  return (
    <div data-kelpo="home-block-row" style={{ display: 'flex', gap: 11, padding: '12px 16px 0' }}>
      <BlockCard block={row.left} width={w} />
      {right}
    </div>
  );
}

/** The "一起玩" grid: the first entry large, then the second, then the third and fourth side by side. */
function QuickAccessGrid({
  games,
  logic,
}: {
  games: readonly GameRecommends[];
  logic: VoiceRoomHomePageLogic;
}) {
  const w = blockCardWidth();
  const h = (w * 98) / 168;
  const small = (h - 3) / 2;
  const tap = (game: GameRecommends) => () => void logic.toMatchGame(game);
  return (
    <div data-kelpo="home-quick-access" style={{ padding: '16px 16px 0' }}>
      <div style={{ color: '#fff', fontSize: 16, fontWeight: 600, marginBottom: 10 }}>一起玩</div>
      <div style={{ display: 'flex', gap: 11 }}>
        <RoomMatchEntry width={w} height={h} game={games[0]} onTap={tap(games[0])} />
        {games.length >= 2 && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
            <GameCard game={games[1]} width={w} height={small} nameSize={12} showDesc onTap={tap(games[1])} />
            {games.length >= 3 && (
              <div style={{ display: 'flex', gap: 3 }}>
                {games.slice(2, 4).map((g, i) => (
                  <GameCard
                    key={i}
                    game={g}
                    width={(w - 3) / 2}
                    height={small}
                    nameSize={12}
                    showDesc={false}
                    onTap={tap(g)}
                  />
                ))}
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

const iconButton = { flex: 'none', marginLeft: 12, position: 'relative' } as const;

const UserRow = observer(function UserRow({
  header,
  logic,
}: {
  header: RoomListHeader;
  logic: VoiceRoomHomePageLogic;
}) {
  const user = header.userInfo;
  const buffLevel = user?.buffLevel ?? 0;
  // The app's one cap balance, as the wallet and every spend show it.
  const capBalance = signedInCaps.current?.balanceText ?? user?.capBalance ?? '';
  return (
    <div
      data-kelpo="home-user-row"
      style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 0', height: 56 }}
    >
      <DebouncedButton label="我的主页" onTap={() => logic.openUserCenter()}>
        <UserAvatarFrame
          avatarSize={45}
          frameSize={56}
          frameUrl={user?.userAvatarFrame ?? ''}
          showCover={false}
          avatarUrl={user?.avatarUrl ?? ''}
        />
      </DebouncedButton>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <DebouncedButton label="荣誉等级" onTap={() => logic.openHonorGuide()}>
            <HonorLevelWidget level={user?.honorLevel ?? 0} height={14} />
          </DebouncedButton>
          <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', minWidth: 0 }}>
            <NickName
              text={user?.nickname ?? ''}
              style={{ fontSize: 15, fontWeight: 500, color: 0xffffffff }}
              colorType={user?.nickNameColorType ?? 0}
              maxLines={1}
            />
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4, gap: 6 }}>
          <DebouncedButton label="Buff" onTap={() => void logic.openBuffPage()}>
            {buffLevel < 1 ? (
              <NoBuffWidget />
            ) : (
              <BuffLevelWidget level={buffLevel} buffState={user?.buffState ?? 0} height={16} />
            )}
          </DebouncedButton>
          <DebouncedButton
            label="瓶盖"
            onTap={() =>
              void pushNamedOrPlaceholder('/ChargePage', { arguments: { fromPageId: headerSource } })
            }
            style={{
              height: 20,
              padding: '0 6px',
              borderRadius: 10,
              background: 'linear-gradient(to right, #ff5170, #ff51a5)',
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              color: '#fff',
              fontSize: 12,
            }}
          >
            <span data-kelpo="home-cap-balance">{capBalance === '' ? '0' : capBalance}</span>
            <span aria-hidden>+</span>
          </DebouncedButton>
        </div>
      </div>
      <DebouncedButton label="任务" onTap={() => void logic.openTasks()} style={iconButton}>
        {R.imgLocal('images/mine/icon_task.webp', { width: 28, height: 28 })}
        {logic.showTaskNew && (
          <span data-kelpo="home-task-new" style={{ position: 'absolute', top: -6, right: -10 }}>
            {R.imgLocal('images/mine/ic_new.webp', { width: 24, height: 12 })}
          </span>
        )}
      </DebouncedButton>
      <DebouncedButton label="商城" onTap={() => void logic.openShop()} style={iconButton}>
        {R.imgLocal('images/mine/icon_shop.svg', { width: 28, height: 28 })}
      </DebouncedButton>
      <DebouncedButton
        label="创建房间"
        onTap={() => void ComponentManager.instance.find('app', AbsAppComponent)?.createRoom()}
        style={iconButton}
      >
        {R.imgLocal('images/voice_room/ic_create_room.webp', { width: 28, height: 28 })}
      </DebouncedButton>
    </div>
  );
});

/** The header of the voice-room home tab, shown once it has loaded. */
export const VoiceRoomHomeHeader = observer(function VoiceRoomHomeHeader({
  logic,
}: {
  logic: VoiceRoomHomePageLogic;
}) {
  const header = logic.header;
  if (!header) return null;
  const row = blockRowOf(header);
  const games = header.gameInfo?.recommends ?? [];
  return (
    <div data-kelpo="home-header">
      <UserRow header={header} logic={logic} />
      {row && <BlockRowView row={row} />}
      {games.length > 0 && <QuickAccessGrid games={games.slice(0, 4)} logic={logic} />}
    </div>
  );
});

import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { AppSettings } from '@/app/AppSettings';
import { R } from '@/uikit/R';
import { cssColor, withOpacity } from '@/uikit/values/KelpoColors';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { DanmuBox, openUserCard, readIntColor } from './danmuLook';
import { Tappable } from '@/net/utils/Tappable';
import { useRoomLogics } from '../RoomLogicsScope';

export const partyRoomRulesTitle = '《派对房管理规范》';
export const partyRoomRulesPageTitle = 'Kelpo派对房间管理规范';
export const partyRoomRulesPath = '/html/app/kelpo_partyroom_rule.html';
export const systemIconDefault = 'images/icon_system_notification.svg';

export const systemNameDefault = 0x66ffffff;
export const systemContentDefault = 0xccffffff;

/** The rules page on the app's static web host. */
export function partyRoomRulesUrl(): string {
  return `${AppSettings.staticWebHost.replace(/\/+$/, '')}${partyRoomRulesPath}`;
}

/** The text without its first rules title, and whether it had one (then the title goes to the end). */
export function splitRulesTitle(content: string): { text: string; hasRules: boolean } {
  const at = content.indexOf(partyRoomRulesTitle);
  if (at < 0) return { text: content, hasRules: false };
  return { text: content.slice(0, at) + content.slice(at + partyRoomRulesTitle.length), hasRules: true };
}

function PreIcon({ url }: { url: string | null | undefined }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: 18,
        height: 18,
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'middle',
      }}
    >
      {R.imgLocal(url || systemIconDefault, { width: 16, height: 16 })}
    </span>
  );
}

/** A system line: icon, the name when there is one, the text, and the rules link moved to the end. */
export function VoiceRoomSystemDanmuWidget({ message }: { message: RoomMessageEntity }) {
  const logics = useRoomLogics();
  const nameColor = readIntColor(message.nicknameColor, systemNameDefault);
  const contentColor = readIntColor(message.contentColor, systemContentDefault);
  const { text, hasRules } = splitRulesTitle(message.content ?? '');
  const nickname = message.nickname ?? '';
  return (
    <DanmuBox kind="system" style={{ fontSize: 13, textAlign: 'start' }}>
      <PreIcon url={message.iconUrl} />
      {nickname !== '' && (
        <Tappable
          as="span"
          data-kelpo="system-name"
          onClick={() => openUserCard(message.userId, logics)}
          style={{ color: cssColor(nameColor), cursor: 'pointer' }}
        >
          {`${nickname}: `}
        </Tappable>
      )}
      <span data-kelpo="system-content" style={{ color: cssColor(contentColor) }}>
        {text}
      </span>
      {hasRules && (
        <Tappable
          as="span"
          data-kelpo="rules-link"
          role="link"
          onClick={() => void openWebPage(partyRoomRulesPageTitle, partyRoomRulesUrl())}
          style={{
            color: cssColor(withOpacity(contentColor, ((contentColor >>> 24) / 255) * 0.5)),
            cursor: 'pointer',
          }}
        >
          {partyRoomRulesTitle}
        </Tappable>
      )}
    </DanmuBox>
  );
}

import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import * as web from '@/uikit/webview/openWebPage';
import { VoiceRoomUserInfoBottomSheetPage } from '../../dialog/VoiceRoomUserInfoBottomSheetPage';
import { VoiceRoomSystemDanmuWidget } from './VoiceRoomSystemDanmuWidget';

afterEach(cleanup);
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('7');
  vi.spyOn(VoiceRoomUserInfoBottomSheetPage, 'showDialog').mockResolvedValue(undefined);
});

const draw = (fields: Record<string, unknown>) =>
  render(<VoiceRoomSystemDanmuWidget message={RoomMessageEntity.fromJson(fields)} />).container;
const part = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`[data-kelpo="${name}"]`);

describe('system lines', () => {
  it.each([
    ['the title in the middle', '请遵守《派对房管理规范》谢谢', '请遵守谢谢', true],
    ['the title twice', '《派对房管理规范》和《派对房管理规范》', '和《派对房管理规范》', true],
    ['no title', '欢迎来到房间', '欢迎来到房间', false],
  ])('%s: the text loses the first title, which ends the line as a link', (_, content, text, link) => {
    const root = draw({ content });
    expect(part(root, 'system-content')?.textContent).toBe(text);
    expect(part(root, 'rules-link')?.textContent ?? null).toBe(link ? '《派对房管理规范》' : null);
  });

  it('the link opens the rules page on the static host, at half the content colour', () => {
    vi.spyOn(AppSettings, 'staticWebHost', 'get').mockReturnValue('https://static.kelpo.cn/');
    const open = vi.spyOn(web, 'openWebPage').mockResolvedValue(undefined);
    const link = part(
      draw({ content: '请遵守《派对房管理规范》', contentColor: '0xFFFF0000' }),
      'rules-link',
    )!;
    expect(link.style.color).toBe('rgba(255, 0, 0, 0.502)');
    fireEvent.click(link);
    expect(open.mock.calls).toEqual([
      ['Kelpo派对房间管理规范', 'https://static.kelpo.cn/html/app/kelpo_partyroom_rule.html'],
    ]);
  });

  it('the notice shows its name in its colour; a line without a name has only the icon and the text', () => {
    const notice = draw({ nickname: '公告', nicknameColor: '0xFF32C7FF', content: '暂无公告', userId: 21 });
    expect(notice.textContent).toBe('公告: 暂无公告');
    expect(part(notice, 'system-name')?.style.color).toBe('#32c7ff');
    fireEvent.click(part(notice, 'system-name')!);
    cleanup();
    const plain = draw({ content: '房间已开启' });
    expect(part(plain, 'system-name')).toBeNull();
    expect(plain.querySelector('img')?.getAttribute('src')).toBe('/images/icon_system_notification.svg');
    expect(vi.mocked(VoiceRoomUserInfoBottomSheetPage.showDialog).mock.calls).toEqual([[21, undefined]]);
  });
});

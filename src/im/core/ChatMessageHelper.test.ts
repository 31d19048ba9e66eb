// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NIMMessage, NIMMessageType } from '@/platform/im/ImSdk';
import { ChatS } from '../chat/l10n/ChatS';
import { ChatMessageHelper } from './ChatMessageHelper';

// Text, tip and custom messages give their content as it is, so the custom JSON is not parsed, and
// missing content reads as an empty text. A call gives an empty brief even when it has content.
// Notification, robot, netcall and undef have no case of their own and reach the default.
describe('ChatMessageHelper.getReplayBrief', () => {
  it.each<[NIMMessageType, string | undefined, string]>([
    ['text', '你好', '你好'],
    ['tip', '提示', '提示'],
    ['custom', '{"type":"shareRoom"}', '{"type":"shareRoom"}'],
    ['text', undefined, ''],
    ['image', undefined, '[图片]'],
    ['audio', undefined, '[语音]'],
    ['video', undefined, '[视频]'],
    ['location', undefined, '[位置]'],
    ['file', undefined, '[文件]'],
    ['avchat', 'call', ''],
    ['notification', 'x', '系统消息'],
    ['robot', 'x', '系统消息'],
    ['netcall', 'x', '系统消息'],
    ['undef', 'x', '系统消息'],
  ])('%s with content %s reads %s', (messageType, content, brief) => {
    // The locale is process-wide, so each case sets it before asking for a brief, whatever an
    // earlier test left behind.
    ChatS.load({ languageCode: 'zh' });
    const message: NIMMessage = { messageType, content, timestamp: 1 };
    expect(ChatMessageHelper.getReplayBrief(message)).toBe(brief);
  });

  it('the system brief stays Chinese in English while the bracketed ones follow the locale', () => {
    ChatS.load({ languageCode: 'en' });
    expect(ChatMessageHelper.getReplayBrief({ messageType: 'image', timestamp: 1 })).toBe('[Image]');
    expect(ChatMessageHelper.getReplayBrief({ messageType: 'notification', timestamp: 1 })).toBe('系统消息');
  });
});

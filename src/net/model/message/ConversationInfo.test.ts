// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NIMFriend, NIMUser } from '@/platform/im/ImSdk';
import { ConversationInfo } from './ConversationInfo';

const row = (friend?: NIMFriend, user?: NIMUser) => {
  const info = new ConversationInfo({ sessionId: '100212', sessionType: 'p2p', unreadCount: 0 });
  info.friend = friend;
  info.user = user;
  return info;
};

describe('ConversationInfo', () => {
  it.each([
    ['a remark wins', { userId: '100212', alias: '小橙' }, { nick: '橙子' }, '小橙'],
    ['an empty remark gives the card name', { userId: '100212', alias: '' }, { nick: '橙子' }, '橙子'],
    ['an empty card name stays empty', { userId: '100212', alias: '' }, { nick: '' }, ''],
    ['without a card: the session id', { userId: '100212', alias: '' }, undefined, '100212'],
    ['a card without a name: the session id', undefined, {}, '100212'],
  ])('getName: %s', (_, friend, user, name) => {
    expect(row(friend, user).getName()).toBe(name);
  });

  it("the activity row's name is its title, or empty", () => {
    const info = row(undefined, { nick: '橙子' });
    info.isCustom = true;
    expect(info.getName()).toBe('');
    info.customName = '七夕活动';
    expect(info.getName()).toBe('七夕活动');
  });

  it.each([
    ['{"faceVerifyType":"1","chatUserFrameUrl":"https://f/1.png"}', 1, 'https://f/1.png'],
    ['{"faceVerifyType":"yes","chatUserFrameUrl":null}', 0, ''],
    ['{"faceVerifyType":2}', 2, ''],
    ['not json faceVerifyType chatUserFrameUrl', 0, ''],
    [undefined, 0, ''],
  ])('the card extension %s reads as face type %i and frame %j', (extension, face, frame) => {
    const info = row(undefined, { nick: 'x', extension });
    expect(info.getFaceVerifyType()).toBe(face);
    expect(info.getChatUserFrameUrl()).toBe(frame);
  });
});

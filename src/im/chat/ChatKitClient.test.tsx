import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { IMKitRouter } from '../core/IMKitRouter';
import { ChatKitClient, chatPageRoute, searchMessageRoute } from './ChatKitClient';
import type { ChatPageProps } from './ChatPage';

const routes = IMKitRouter.instance.routes;

beforeEach(() => {
  routes.delete(chatPageRoute);
  routes.delete(searchMessageRoute);
});

describe('ChatKitClient.init', () => {
  it('builds the chat page from the route arguments, a missing avatar and nickname as empty texts', () => {
    ChatKitClient.init();
    const page = routes.get(chatPageRoute)!({ arguments: { sessionId: '108202', sessionType: 'p2p' } });
    expect(isValidElement(page)).toBe(true);
    const props = (page as ReactElement<ChatPageProps>).props;
    expect([props.sessionId, props.sessionType, props.avatar, props.nickName, props.preSendMsg]).toEqual([
      '108202',
      'p2p',
      '',
      '',
      undefined,
    ]);
    const search = routes.get(searchMessageRoute)!({ arguments: { teamId: 't1' } });
    expect((search as ReactElement<{ teamId: string }>).props.teamId).toBe('t1');
  });

  it('keeps a builder registered before it', () => {
    const first = () => null;
    IMKitRouter.instance.registerRouter(chatPageRoute, first);
    ChatKitClient.init();
    expect(routes.get(chatPageRoute)).toBe(first);
  });
});

/*
 * Checks what ContactSelectorPage hands to the navigator when a friend is tapped: the account as a
 * string, or a ContactInfo with returnContact. The friend list reply and pop are mocked, and the
 * IM client is a fake.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { imPlatform } from '@/platform/im/imPlatform';
import { ContactInfo } from '../core/ContactInfo';
import { signedInFake } from '@/testing/im/imTestKit';
import { ContactApi } from './net/ContactApi';
import { ContactSelectorPage } from './ContactSelectorPage';

/**
 * Taken before a test can swap the client, so afterEach can put it back.
 */
const realSdk = imPlatform.current;
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  imPlatform.current = realSdk;
});

describe('ContactSelectorPage', () => {
  it.each([
    ['the account as text', false, ['7']],
    ['the contact with returnContact', true, [expect.any(ContactInfo)]],
  ])('closes with a one-element list of %s', async (_, returnContact, result) => {
    const fake = signedInFake('1');
    // The same id as the friend below, so the contact lookup finds a user.
    fake.service.users.set('7', { userId: '7', nick: '阿柒' });
    vi.spyOn(ContactApi, 'getFriendList').mockResolvedValue(
      new KPBaseResponse(200, 'success', [FriendEntity.fromJson({ friendId: 7, nickName: '阿柒' })]),
    );
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
    render(<ContactSelectorPage returnContact={returnContact} />);
    fireEvent.click(await screen.findByText('阿柒'));
    // With returnContact, pop runs only after the contact lookup resolves, hence the wait.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(result));
    expect(screen.queryByText('Kelpo小助手')).toBeNull();
  });
});

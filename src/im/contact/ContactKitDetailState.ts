import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { isImSuccess, type ImResult } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showCommonDialog } from '../common_ui/showCommonDialog';
import { UpdateTextInfoPage } from '../common_ui/UpdateTextInfoPage';
import type { ContactInfo } from '../core/ContactInfo';
import { ContactProvider } from '../core/ContactProviderImpl';
import { goToP2pChat } from '../core/routeHelpers';
import { locator } from '../core/ServiceLocator';
import { ContactRepo } from './ContactRepo';
import { contactTextsOf } from './contactTextsOf';

/** The longest alias, in characters. */
export const aliasMaxLength = 30;

const toastError = (result: ImResult) => void CommonLoading.showToast(result.errorDetails ?? '');

/**
 * The contact detail page's state: whether the account is black-listed and a friend (both false until
 * the client answers), and the contact, fetched again on every reload.
 */
export class ContactKitDetailState {
  isBlack = false;
  isFriend = false;
  contact: ContactInfo | undefined = undefined;

  constructor(
    readonly accId: string,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeAutoObservable<ContactKitDetailState, 'navigator'>(this, { navigator: false });
  }

  /** The two start queries; each answer reloads the contact. */
  init(): void {
    void ContactRepo.isBlackList(this.accId).then((r) => {
      runInAction(() => {
        if (isImSuccess(r)) this.isBlack = r.data === true;
      });
      return this.reload();
    });
    void ContactRepo.isFriend(this.accId).then((friend) => {
      runInAction(() => (this.isFriend = friend));
      return this.reload();
    });
    void this.reload();
  }

  async reload(): Promise<void> {
    const contact = await locator.get(ContactProvider).getContact(this.accId);
    runInAction(() => (this.contact = contact));
  }

  /** The switch moves only once the client has taken the change. */
  async setBlack(on: boolean): Promise<void> {
    const r = on ? await ContactRepo.addBlacklist(this.accId) : await ContactRepo.removeBlacklist(this.accId);
    if (!isImSuccess(r)) return;
    runInAction(() => {
      this.isBlack = on;
      if (this.contact) this.contact.isInBlack = on;
    });
  }

  async addFriend(): Promise<void> {
    const r = await ContactRepo.addFriend(this.accId);
    if (!isImSuccess(r)) {
      toastError(r);
      return;
    }
    this.navigator.pop();
    void CommonLoading.showToast(contactTextsOf().contact_have_send_apply);
  }

  /** Saves the alias; the cached contact takes it too, so the page shows it at once. */
  async saveAlias(text: string): Promise<boolean> {
    const r = await ContactRepo.updateAlias(this.accId, text);
    if (!isImSuccess(r)) return false;
    runInAction(() => {
      const contact = this.contact;
      if (contact) contact.friend = { ...(contact.friend ?? { userId: this.accId }), alias: text };
    });
    return true;
  }

  /** The alias editor; however it closes, the contact is read again. */
  async openAliasEditor(): Promise<void> {
    const s = contactTextsOf();
    await this.navigator.push('UpdateTextInfoPage', () =>
      createElement(UpdateTextInfoPage, {
        title: s.contact_comment,
        initialText: this.contact?.friend?.alias,
        maxLength: aliasMaxLength,
        saveAction: (text: string) => this.saveAlias(text),
        saveLabel: s.contact_save,
      }),
    );
    await this.reload();
  }

  /** Asks first; a deletion closes the page whatever the answer, with the error when it failed. */
  async deleteFriendConfirm(): Promise<void> {
    const s = contactTextsOf();
    const name = this.contact?.getName() ?? this.accId;
    const sure = await showCommonDialog(s.contact_delete_specific_friend(name), {
      positiveContent: s.contact_delete,
    });
    if (sure !== true) return;
    const r = await ContactRepo.deleteFriend(this.accId);
    this.navigator.pop();
    if (!isImSuccess(r)) toastError(r);
  }

  chat(): void {
    void goToP2pChat(this.accId);
  }
}

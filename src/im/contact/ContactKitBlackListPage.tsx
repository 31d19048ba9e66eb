/*
 * Lists the black-listed accounts and lets the user release them or add more. The page owns one
 * BlackListViewModel for as long as it is mounted; the observer wrapper redraws it whenever the
 * model's users change. Taps only start model calls, and a row appears or goes once the client has
 * accepted the change. Each row looks up its own contact to find a display name.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AvatarColor } from '../common_ui/AvatarColor';
import type { ContactInfo } from '../core/ContactInfo';
import { ContactProvider } from '../core/ContactProviderImpl';
import { goToContactSelector } from '../core/routeHelpers';
import { locator } from '../core/ServiceLocator';
import { Avatar } from '../core/widgets/Avatar';
import { BlackListViewModel } from './BlackListViewModel';
import { ContactKitPage } from './ContactKitPage';
import { contactTextsOf } from './contactTextsOf';

/**
 * The page keys rows by user id and position, so a row whose position shifts after an addition or
 * release mounts anew and looks its contact up again.
 */
function BlackRow({
  account,
  avatar,
  onRelease,
}: {
  account: string;
  avatar?: string;
  onRelease: () => void;
}) {
  // Undefined until the lookup answers; the row shows the bare account as its name meanwhile.
  const [contact, setContact] = useState<ContactInfo | undefined>();
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that comes after the row is gone or its account has
    // changed is dropped instead of setting state.
    let live = true;
    void locator
      .get(ContactProvider)
      .getContact(account)
      .then((c) => live && setContact(c));
    return () => {
      live = false;
    };
  }, [account]);
  const name = contact?.getName() ?? account;
  return (
    <div
      data-kelpo="black-list-row"
      data-account={account}
      style={{ display: 'flex', alignItems: 'center', gap: 12, height: 62, padding: '0 20px' }}
    >
      <Avatar width={36} height={36} avatar={avatar} name={name} bgCode={AvatarColor.avatarColor(account)} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
      <button
        type="button"
        onClick={onRelease}
        style={{
          border: '1px solid #337EFF',
          color: '#337EFF',
          background: 'transparent',
          borderRadius: 4,
          fontSize: 14,
          padding: '3px 12px',
          cursor: 'pointer',
        }}
      >
        {contactTextsOf().contact_release}
      </button>
    </div>
  );
}

/** The IM black list: release per row, "+" adds accounts picked in the contact selector. */
export const ContactKitBlackListPage = observer(function ContactKitBlackListPage() {
  // The initializer form builds the model on the first render only; later renders keep it and its
  // list.
  const [model] = useState(() => new BlackListViewModel());
  // void discards the promise, since an effect may return only a cleanup function. fetchBlackList
  // appends instead of replacing, so the effect depends on the unchanging model and does not rerun
  // on redraws.
  useEffect(() => void model.fetchBlackList(), [model]);
  const s = contactTextsOf();
  const add = async () => {
    // The selector receives the accounts already on the list.
    const picked = await goToContactSelector(model.shownUsers.map((u) => u.userId ?? ''));
    // The result is checked at run time before use: anything but a non-empty array of strings,
    // such as the undefined of a closed selector, adds nothing.
    if (Array.isArray(picked) && picked.length > 0 && picked.every((a) => typeof a === 'string'))
      void model.addUserListToBlackList(picked);
  };
  return (
    <ContactKitPage
      page="ContactKitBlackListPage"
      title={s.contact_black_list}
      actions={
        <button
          type="button"
          aria-label="添加"
          data-kelpo="black-list-add"
          onClick={() => void add()}
          style={{ border: 'none', background: 'transparent', fontSize: 26, width: 44, color: '#333333' }}
        >
          +
        </button>
      }
    >
      <div style={{ padding: '12px 20px', fontSize: 14, color: '#999999' }}>
        {s.contact_you_will_never_receive_any_message_from_those_person}
      </div>
      {model.shownUsers.map((user, i) => (
        <div key={`${user.userId}-${i}`} style={{ borderTop: i > 0 ? '1px solid #F5F8FC' : undefined }}>
          <BlackRow
            account={user.userId ?? ''}
            avatar={user.avatar}
            onRelease={() => void model.removeFromBlackList(user.userId ?? '')}
          />
        </div>
      ))}
    </ContactKitPage>
  );
});

/*
 * Shows one IM account and the actions open to the user on it. ContactKitDetailState holds the
 * contact, the friend flag and the black-list flag and carries out the actions; the page only
 * reads them, and the observer wrapper redraws it when they change. Until the contact has loaded
 * the page is an empty frame. After that the friend flag decides between the full friend block and
 * a single add button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { R } from '@/uikit/R';
import { AvatarColor } from '../common_ui/AvatarColor';
import { Avatar } from '../core/widgets/Avatar';
import { ContactKitDetailState } from './ContactKitDetailState';
import { ContactKitPage } from './ContactKitPage';
import { contactTextsOf } from './contactTextsOf';
import { Tappable } from '@/net/utils/Tappable';

/**
 * band separates groups of rows and line separates rows within a group; both are constant
 * elements, so one instance is reused in several places.
 */
const band = <div style={{ height: 6, background: '#EFF1F4' }} />;
const line = <div style={{ height: 1, background: '#F5F8FC', margin: '0 20px' }} />;

/**
 * Title on the left, children pushed to the right edge by the stretching empty span between them.
 */
function Row({ title, children, onTap }: { title: string; children?: ReactNode; onTap?: () => void }) {
  // A button only while there is something to do on a tap.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 50,
        padding: '0 20px',
        fontSize: 16,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: 'none' }}>{title}</span>
      <span style={{ flex: 1 }} />
      {children}
    </Box>
  );
}

/**
 * Right-hand text of a row. A missing value leaves the place blank; a width, such as 200 for the
 * signature, makes longer text end in an ellipsis instead of pushing the title.
 */
const value = (text: string | undefined, width?: number) => (
  <span
    style={{
      fontSize: 12,
      color: '#A6ADB6',
      width,
      textAlign: 'end',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    }}
  >
    {text ?? ''}
  </span>
);

/**
 * A full-width text action; colour is the only difference between the ordinary ones and the red
 * delete.
 */
function TextButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: 50,
        border: 'none',
        background: 'transparent',
        color,
        fontSize: 16,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** One IM account: its head, and for a friend the alias, the profile, the black-list switch, chat and delete. */
export const ContactKitDetailPage = observer(function ContactKitDetailPage({ accId }: { accId: string }) {
  // Built once from the first accId; a later change of the prop would not replace it, so another
  // account needs a freshly mounted page.
  const [state] = useState(() => new ContactKitDetailState(accId));
  // The arrow passes init's return value to React, which runs it as the cleanup if it is a
  // function.
  useEffect(() => state.init(), [state]);
  const s = contactTextsOf();
  const contact = state.contact;
  // Comes after the hooks above, which React requires to run in the same order on every render,
  // loaded or not.
  if (!contact) return <ContactKitPage page="ContactKitDetailPage">{null}</ContactKitPage>;
  const user = contact.user;
  const name = contact.getName();
  // Undefined for an account without a friend record, and then the nickname line in the head is
  // left out.
  const alias = contact.friend?.alias;
  // Falls back to the account the page was opened with when the card has no id; the avatar colour
  // and the account line both use it.
  const account = user.userId ?? accId;
  // With an alias the head shows the alias as the name and the nickname beneath: alias 小鹿 and
  // nickname 鹿眠 give 小鹿 above 昵称:鹿眠. Without one the name stands alone. The switch keeps no state
  // of its own: knob, colour and aria-checked all follow state.isBlack, and a tap merely requests
  // the opposite, so a refused change leaves it where it was. Handlers that return promises are
  // marked void because nothing here waits for them.
  return (
    <ContactKitPage page="ContactKitDetailPage">
      <div
        data-kelpo="contact-detail-head"
        style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 20 }}
      >
        <Avatar
          width={65}
          height={65}
          avatar={user.avatar}
          name={name}
          fontSize={22}
          bgCode={AvatarColor.avatarColor(account)}
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div
            data-kelpo="contact-detail-name"
            style={{
              fontSize: 22,
              fontWeight: 700,
              color: '#333333',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </div>
          {alias ? (
            <div style={{ fontSize: 12, color: '#666666' }}>{s.contact_nick(user.nick ?? '')}</div>
          ) : null}
          <div style={{ fontSize: 12, color: '#666666' }}>{s.contact_account(account)}</div>
        </div>
      </div>
      {band}
      {state.isFriend ? (
        <div data-kelpo="contact-detail-friend">
          <Row title={s.contact_comment} onTap={() => void state.openAliasEditor()}>
            {R.imgLocal(R.assetUrl('images/ic_right_arrow.svg'), { width: 16, height: 16 })}
          </Row>
          {band}
          <Row title={s.contact_birthday}>{value(user.birth)}</Row>
          {line}
          <Row title={s.contact_phone}>{value(user.mobile)}</Row>
          {line}
          <Row title={s.contact_mail}>{value(user.email)}</Row>
          {line}
          <Row title={s.contact_signature}>{value(user.signature, 200)}</Row>
          {band}
          <Row title={s.contact_add_to_blacklist}>
            <button
              type="button"
              role="switch"
              aria-checked={state.isBlack}
              data-kelpo="contact-black-switch"
              onClick={() => void state.setBlack(!state.isBlack)}
              style={{
                width: 50,
                height: 30,
                borderRadius: 15,
                border: 'none',
                padding: 2,
                background: state.isBlack ? '#337EFF' : '#E9E9EA',
                display: 'flex',
                justifyContent: state.isBlack ? 'flex-end' : 'flex-start',
                cursor: 'pointer',
              }}
            >
              <span style={{ width: 26, height: 26, borderRadius: 13, background: '#ffffff' }} />
            </button>
          </Row>
          {band}
          <TextButton label={s.contact_chat} color="#337EFF" onTap={() => state.chat()} />
          {line}
          <TextButton
            label={s.contact_delete}
            color="#E6605C"
            onTap={() => void state.deleteFriendConfirm()}
          />
        </div>
      ) : (
        <TextButton label={s.contact_add_friend} color="#337EFF" onTap={() => void state.addFriend()} />
      )}
    </ContactKitPage>
  );
});

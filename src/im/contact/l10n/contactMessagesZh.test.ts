// @vitest-environment node
import { describeKitTexts, type KitTextCase } from '../../core/l10n/describeKitTexts';
import { ContactS } from './ContactS';

/** Every text of the contact kit: key, arguments, Chinese, English. */
const texts: KitTextCase[] = [
  [
    'contact_you_will_never_receive_any_message_from_those_person',
    [],
    '你不会收到列表中任何联系人的消息',
    'You will never receive any message from those person',
  ],
  ['contact_black_list', [], '黑名单', 'Black List'],
  ['contact_release', [], '解除', 'Release'],
  ['contact_add_friend', [], '添加好友', 'Add Friend'],
  ['contact_delete', [], '删除好友', 'Delete Friend'],
  ['contact_chat', [], '聊天', 'Go Chat'],
  ['contact_add_to_blacklist', [], '加入黑名单', 'Add Black List'],
  ['contact_signature', [], '个性签名', 'Signature'],
  ['contact_mail', [], '邮箱', 'E-Mail'],
  ['contact_phone', [], '手机', 'Phone'],
  ['contact_birthday', [], '生日', 'Birthday'],
  ['contact_comment', [], '备注名', 'Comment'],
  ['contact_account', ['A'], '账号:A', 'Account:A'],
  ['contact_nick', ['A'], '昵称:A', 'Nick:A'],
  ['contact_have_send_apply', [], '已发送申请', 'Apply have been sent'],
  ['contact_delete_specific_friend', ['A'], '将联系人"A"删除', 'Delete"A"'],
  ['contact_save', [], '保存', 'Save'],
  ['contact_clean', [], '清空', 'Clean'],
  ['contact_verify_message', [], '验证消息', 'Verify Message'],
  ['contact_accept', [], '同意', 'Accept'],
  ['contact_reject', [], '拒绝', 'Reject'],
  ['contact_expired', [], '已过期', 'Expired'],
  ['contact_ignored', [], '已忽略', 'Ignored'],
  ['contact_rejected', [], '已拒绝', 'Rejected'],
  ['contact_accepted', [], '已同意', 'Accepted'],
  ['contact_someone_apply_join_team', ['A', 'B'], 'A申请加入B', 'A apply join B'],
  ['contact_some_reject_your_team_apply', ['A'], 'A拒绝了你入群申请', 'A rejected your team apply'],
  ['contact_some_reject_your_invitation', ['A'], 'A拒绝了你入群邀请', 'A rejected your invitation'],
  ['contact_someone_invite_your_join_team', ['A', 'B'], 'A邀请你加入B', 'A invite you join B'],
  ['contact_some_reject_your_apply', ['A'], 'A拒绝了你的好友请求', 'A reject your apply'],
  ['contact_some_accept_your_apply', ['A'], 'A同意了你的好友请求', 'A accepted your apply'],
  ['contact_apply_from', ['A'], 'A好友申请', 'Friend apply from A'],
  ['contact_some_add_your_as_friend', ['A'], 'A已经添加你为好友', 'A have add you as friend'],
  ['contact_team', [], '我的群聊', 'My Team'],
];

// Each key is spelled as the `ContactS` member and as the key that member looks up, so a renamed
// text has to change in all of these places. The argument list follows the member's form: empty
// for a getter, one entry for a method taking a name, two where a team is named as well. The
// English column repeats the member's default with the arguments put in: 'A' turns the delete
// confirmation into Delete"A". Using different letters for the two arguments exposes a swap, as 'A
// apply join B' would then read 'B apply join A'.
describeKitTexts('contact', ContactS, texts);

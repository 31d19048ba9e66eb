/*
 * Checks the chat kit's texts against one table, first in English and then in Chinese. Each row
 * gives a key, the arguments to pass and the exact result in both languages, and `read` turns the
 * key and arguments into either a property read or a method call, so both kinds share the table.
 * Every case loads its own locale before reading, because the current locale is shared by the
 * whole process. The comparison is exact down to spaces and punctuation, so a text changed in the
 * kit needs the same change in its row.
 */
import { describe, expect, it } from 'vitest';
import { S } from './S';

/** Every text of the chat kit: key, arguments, Chinese, English. */
const texts: [string, string[], string, string][] = [
  ['chat_message_send_hint', ['A'], '发送给 A', 'Send to A'],
  ['message_search_hint', [], '搜索聊天内容', 'Search chat content'],
  ['message_search_title', [], '历史记录', 'Search History'],
  ['message_search_empty', [], '暂无聊天记录', 'No chat history'],
  ['chat_message_revoke_confirm', [], '撤回此消息？', 'Revoke this message?'],
  ['chat_message_action_revoke', [], '撤回', 'revoke'],
  ['chat_message_revoke_failed', [], '撤回失败', 'Revoke failed'],
  ['chat_message_revoke_over_time', [], '已超过时间无法撤回', 'Over Time,Revoke failed'],
  ['chat_message_delete_confirm', [], '删除此消息？', 'Delete this message?'],
  ['chat_message_action_delete', [], '删除', 'delete'],
  ['message_forward_to_p2p', [], '转发到个人', 'Forward to person'],
  ['message_forward_to_team', [], '转发到群组', 'Forward to team'],
  ['message_forward_message_tips', ['A'], '[转发]A的会话记录', '[Forward]A message'],
  ['chat_message_send', [], '发送', 'Send'],
  ['message_cancel', [], '取消', 'Cancel'],
  ['message_forward_to', [], '发送给', 'Send to'],
  ['chat_message_collect_success', [], '收藏成功', 'Collect Success'],
  ['chat_message_copy_success', [], '复制成功', 'Copy Success'],
  ['chat_message_you', [], '你', 'you'],
  ['chat_message_unknown_type', [], '未知类型', 'Unknown Type'],
  [
    'chat_message_pin_message',
    ['A'],
    'A标记了这条信息，对话内容双方均可见',
    'Pined by A，visible to both of you',
  ],
  [
    'chat_message_pin_message_for_team',
    ['A'],
    'A标记了这条信息，所有群成员均可见',
    'Pined by A，visible to everyone',
  ],
  ['chat_message_brief_file', [], '[文件]', '[File]'],
  ['chat_message_brief_location', [], '[位置]', '[Location]'],
  ['chat_message_brief_video', [], '[视频]', '[Video]'],
  ['chat_message_brief_audio', [], '[语音]', '[Audio]'],
  ['chat_message_brief_image', [], '[图片]', '[Image]'],
  ['chat_message_unknown_notification', [], '未知通知', 'Unknown Notification'],
  ['chat_team_notify_un_mute', ['A'], 'A被管理员解除禁言', 'A un mute by manager'],
  ['chat_team_notify_mute', ['A'], 'A被管理员禁言', 'A mute by manager'],
  ['chat_team_notify_accept_invite', ['A', 'B'], 'B接受了A的入群邀请', "B accept A's invite and join"],
  ['chat_team_notify_remove_manager', ['A'], 'A被撤销管理员身份', 'Aremove from managers'],
  ['chat_team_notify_add_manager', ['A'], 'A被任命为管理员', 'A set as manager'],
  ['chat_team_notify_trans_owner', ['A', 'B'], 'B将群转移给A', 'B transfer owner to A'],
  ['chat_team_notify_manager_pass', ['A'], '管理员通过用户A的入群申请', 'Manager accepted A team apply'],
  ['chat_team_notify_dismiss', ['A'], 'A解散了群', 'Adismissed team'],
  ['chat_team_full_mute', [], '群全员禁言', 'mute all'],
  ['chat_team_cancel_all_mute', [], '取消群全员禁言', 'cancel all mute'],
  [
    'chat_team_modify_extension_permission_update',
    ['A'],
    '群扩展字段修改权限被更新为A',
    'team extension update permission as A',
  ],
  [
    'chat_team_invited_id_verify_permission_update',
    ['A'],
    '群被邀请人身份验证权限被更新为A',
    'team invited verify update as A',
  ],
  [
    'chat_team_modify_resource_permission_update',
    ['A'],
    '群资料修改权限被更新为A',
    'team resource permission update:A',
  ],
  [
    'chat_team_invitation_permission_update',
    ['A'],
    '群邀请他人权限被更新为A',
    'team invite permission update as A',
  ],
  ['chat_team_notify_update_team_avatar', [], '群头像已更新', 'team avatar have updated'],
  [
    'chat_team_notify_update_extension_server',
    ['A'],
    '扩展字段（服务器）被更新为A',
    'team extension (server) update asA',
  ],
  ['chat_team_notify_update_extension', ['A'], '扩展字段被更新为A', 'team extension update as A'],
  [
    'chat_team_verify_update_as_need_no_verify',
    [],
    '群身份验证权限更新为不需要身份验证',
    'update as need no verify',
  ],
  [
    'chat_team_verify_update_as_disallow_anyone_join',
    [],
    '群身份验证权限更新为不容许任何人申请加入',
    'update as disallow anyone join',
  ],
  ['chat_team_verify_update_as_need_verify', [], '群身份验证权限更新为需要身份验证', 'update as need verify'],
  ['chat_team_notice_update', ['A'], '群公告变更为A', 'team announcement update as A'],
  ['chat_team_notify_update_introduction', ['A'], '群介绍更新为A', 'team introduction updated as A'],
  ['chat_team_notify_update_name', ['A'], '名称变更为A', 'team name updated as A'],
  ['chat_discuss_team_notify_leave', ['A'], 'A离开了讨论组', 'Ahave left discuss team'],
  ['chat_advanced_team_notify_leave', ['A'], 'A离开了群', 'Ahave left team'],
  ['chat_discuss_team_notify_remove', ['A'], 'A已被移出讨论组', 'A have been removed from discuss team'],
  ['chat_advanced_team_notify_remove', ['A'], 'A已被移出群', 'A have been removed from team'],
  ['chat_discuss_team_notify_invite', ['A', 'B'], 'A邀请B加入讨论组', 'A invited B join discuss team'],
  ['chat_advice_team_notify_invite', ['A', 'B'], 'A邀请B加入群', 'A invited join the team'],
  [
    'chat_message_voice_in',
    [],
    '松开发送，按住滑到空白区域取消',
    'Release to send, hold and swipe to an empty area to cancel',
  ],
  ['chat_team_all_mute', [], '当前群主设置为禁言', 'Mute'],
  ['chat_team_ait_all', [], '所有人', 'All'],
  ['chat_message_ait_contact_title', [], '选择提醒', 'Choose a reminder'],
  ['chat_message_reply_someone', ['A'], '回复 A', 'Reply A'],
  ['chat_pressed_to_speak', [], '按住说话', 'Pressed to speak'],
];

/**
 * The result stays `unknown` because a key is only a string here: a misspelt one compiles, reads
 * as undefined and then fails the comparison with the expected text.
 */
function read(s: S, key: string, args: string[]): unknown {
  // The double cast is needed to index a class instance by an arbitrary string. If the key names a
  // getter, it runs on this very read, so the locale must be loaded before `read` is called.
  const value = (s as unknown as Record<string, unknown>)[key];
  // A method taken off its object loses its receiver, so `apply` hands `s` back as `this`. It also
  // spreads the row's arguments by position: ['A', 'B'] arrives as x = 'A' and y = 'B'. For a
  // plain text the arguments are ignored, which is why those rows carry an empty list.
  return typeof value === 'function' ? (value as (...a: string[]) => string).apply(s, args) : value;
}

// The locale is process-wide: English first, then Chinese, in this order.
describe('the chat kit texts', () => {
  // Each row is spread over the parameters, and %s in the title prints the first, the key. The
  // Chinese text is named only to reach the English one behind it.
  it.each(texts)('%s in English', (key, args, _zh, en) => {
    // Loading in each case, not once for the block, lets a single row be run alone and still find
    // its language.
    S.load({ languageCode: 'en' });
    // Rows with two arguments also fix their order: accept invite with 'A' and 'B' must give "B
    // accept A's invite and join", so swapped arguments would fail. Rows with one argument only
    // show where it lands.
    expect(read(new S(), key, args)).toBe(en);
  });

  // The English text is the fourth element of the row, so this callback can simply leave it out.
  it.each(texts)('%s in Chinese', (key, args, zh) => {
    // Replaces the English locale left by the block above. The country code is given on purpose
    // here: a locale of zh with CN must also reach the Chinese texts.
    S.load({ languageCode: 'zh', countryCode: 'CN' });
    // Word order can differ between the languages: advice invite with 'A' and 'B' names both
    // people in Chinese but only 'A' in English, so each language needs its own expected text.
    expect(read(new S(), key, args)).toBe(zh);
  });
});

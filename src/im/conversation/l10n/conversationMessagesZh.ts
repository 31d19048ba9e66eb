/*
 * Builds the lookup for the locale name "zh" from a function that returns the table. The keys are
 * what the accessors look texts up by, so only the values may differ from the English table.
 */
import { MessageLookup } from '../../core/l10n/MessageLookup';

/** The conversation kit's Chinese texts, in catalogue order. */
export const conversationMessagesZh = new MessageLookup('zh', () => ({
  add_friend: '添加好友',
  add_friend_search_empty_tips: '该用户不存在',
  add_friend_search_hint: '请输入账号',
  cancel_stick_title: '取消置顶',
  cancel_title: '取消',
  conversation_network_error_tip: '当前网络不可用，请检查你当网络设置。',
  conversation_title: '云信IM',
  create_advanced_team: '创建高级群',
  create_advanced_team_success: '成功创建高级群',
  create_group_team: '创建讨论组',
  delete_title: '删除',
  recent_title: '最近聊天',
  stick_title: '置顶',
  // "3" gives "确定(3)", with the same ASCII brackets as in English.
  sure_count_title: (x: string) => '确定(' + x + ')',
  sure_title: '确定',
}));

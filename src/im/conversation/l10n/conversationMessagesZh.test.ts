// @vitest-environment node
import { describeKitTexts, type KitTextCase } from '../../core/l10n/describeKitTexts';
import { ConversationS } from './ConversationS';

/** Every text of the conversation kit: key, arguments, Chinese, English. */
const texts: KitTextCase[] = [
  ['add_friend_search_hint', [], '请输入账号', 'Please enter account'],
  ['add_friend_search_empty_tips', [], '该用户不存在', 'This user does not exist'],
];

describeKitTexts('conversation', ConversationS, texts);

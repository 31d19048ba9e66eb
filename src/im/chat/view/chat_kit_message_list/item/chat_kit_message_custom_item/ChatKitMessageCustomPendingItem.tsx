import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { ChatKitMessageTextItem } from '../ChatKitMessageTextItem';
import { oldVersionText, type CustomMessageType } from './CustomMessageType';

/** The families of custom messages whose own items are not drawn yet, by type. */
export const pendingCustomFamilies: ReadonlyMap<CustomMessageType, string> = new Map<
  CustomMessageType,
  string
>([
  ...(
    [
      'truthExamCreated',
      'truthExamAnswered',
      'truthExamComplete',
      'truthExamExpired',
      'truthGameCreated',
      'truthGameDrew',
      'truthGameSendQuestion',
      'truthGameExpired',
    ] as const
  ).map((t) => [t, 'truth'] as const),
  ...(['sparkExtinguished', 'sparkTips', 'changeSparkIcon'] as const).map((t) => [t, 'spark'] as const),
]);

/**
 * A message of a family whose item this version does not draw yet: its text, as a centred note for the
 * centred types and in a bubble otherwise, or the update hint when it carries none. Its body is not read.
 */
export function ChatKitMessageCustomPendingItem({
  family,
  content,
  centred,
  message,
}: {
  family: string;
  content: string;
  centred: boolean;
  message: NIMMessage;
}) {
  const text = content !== '' ? content : oldVersionText;
  return (
    <div data-kelpo="chat-custom-pending" data-family={family}>
      {centred ? (
        <div
          style={{ textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 12, padding: '4px 24px' }}
        >
          {text}
        </div>
      ) : (
        <ChatKitMessageTextItem content={text} message={message} />
      )}
    </div>
  );
}

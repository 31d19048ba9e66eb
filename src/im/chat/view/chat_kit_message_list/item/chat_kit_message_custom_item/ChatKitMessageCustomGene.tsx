import type { ReactNode } from 'react';
import { AppManager } from '../../../../../../app/AppManager';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { positiveId as positive, type BodyRecord } from './model/simpleCustomBodies';

/**
 * A gene card's tap: one's own card opens the gene's detail, a received one the detail from the reader's side,
 * both by the label id; a voice gene opens the voice detail of its user. A card without an id opens nothing.
 */
export function openGeneDialog(
  kind: 'gene' | 'voiceGene',
  message: NIMMessage,
  body: BodyRecord | undefined,
): void {
  if (kind === 'voiceGene') {
    const userId = positive(body?.voiceUserId);
    if (userId > 0) void AppManager.instance.showDialog('geneVoiceDetail', { userId });
    return;
  }
  const userLabelId = positive(body?.userLabelId);
  if (userLabelId <= 0) return;
  const host = message.messageDirection === 'outgoing' ? 'geneDetail' : 'geneMineDetail';
  void AppManager.instance.showDialog(host, { userLabelId });
}

/** The least view of a gene or voice gene card: its content, opening the gene's dialog on a tap. */
export function ChatKitMessageCustomGene({
  kind,
  message,
  body,
  children,
}: {
  kind: 'gene' | 'voiceGene';
  message: NIMMessage;
  body: BodyRecord | undefined;
  children: ReactNode;
}) {
  return (
    <div data-kelpo="chat-custom-gene" onClick={() => openGeneDialog(kind, message, body)}>
      {children}
    </div>
  );
}

/**
 * The kinds of custom message, by the text of their "type" key; `defaultCustomMessage` stands for a
 * missing or unknown one.
 */
export type CustomMessageType =
  | 'revoke'
  | 'share'
  | 'tips'
  | 'text'
  | 'gift'
  | 'giftV2'
  | 'gene'
  | 'voiceGene'
  | 'characterManner'
  | 'riskTips'
  | 'shareV2'
  | 'cpInvite'
  | 'cfInvite'
  | 'cpResult'
  | 'cfResult'
  | 'cpAbort'
  | 'cfAbort'
  | 'intimacyLevelTips'
  | 'intimacyLevelTips_unlock'
  | 'intimacyLevelTips_relationShipUnlock'
  | 'customHiBuff'
  | 'emoji'
  | 'shareRoom'
  | 'truthExamCreated'
  | 'truthExamAnswered'
  | 'truthExamComplete'
  | 'truthExamExpired'
  | 'truthGameCreated'
  | 'truthGameDrew'
  | 'truthGameSendQuestion'
  | 'truthGameExpired'
  | 'micGameInvited'
  | 'gameTeamUpTip'
  | 'valentineCoupleInvitation'
  | 'valentineInvitationExpired'
  | 'valentineInvitationReject'
  | 'valentineInvitationAccept'
  | 'propBoxUpdated'
  | 'wordGuessGameStart'
  | 'wordGuessGameRule'
  | 'wordGuessGameAnswered'
  | 'wordGuessGameResult'
  | 'wordGuessGameTimeout'
  | 'sparkExtinguished'
  | 'sparkTips'
  | 'changeSparkIcon'
  | 'roomVoiceCard'
  | 'relationTypeChangeApply'
  | 'relationTypeChangeAccept'
  | 'tacitDrawSessionStart'
  | 'tacitDrawPart'
  | 'tacitDrawCompleted'
  | 'officialRecommenderMsg'
  | 'chatPeerLeftTip'
  | 'defaultCustomMessage';

/** What a message shows that this version cannot draw. */
export const oldVersionText = '版本过低，请更新版本查看';

/**
 * Ties the text a message carries to the name the code uses for it. The two differ in four rows:
 * `geneManner` is `gene`, `voiceManner` is `voiceGene`, `shareToChat` is `shareV2` and
 * `room_voice_card` is `roomVoiceCard`. The compiler checks that `type` is a known kind, but not
 * that each kind has a row; a kind added to the union without one can never come out of
 * `customMessageTypeOf`.
 */
interface CustomTypeRow {
  /** The "type" text, matched exactly (case-sensitive). */
  readonly text: string;
  /**
   * The key for what happens after matching: the body readers, the list-body types and the types
   * with pictures are looked up by this value, not by `text`. A message with `geneManner`, for
   * example, is read by the reader registered under `gene`. No row holds `defaultCustomMessage`,
   * as that value comes from the fallback of the lookup.
   */
  readonly type: CustomMessageType;
  /** Drawn alone across the list: no avatar, nickname or send status. */
  readonly centred: boolean;
}

/** Every known custom type in its order of matching. */
export const customTypeTable: readonly CustomTypeRow[] = [
  { text: 'revoke', type: 'revoke', centred: true },
  { text: 'share', type: 'share', centred: false },
  { text: 'tips', type: 'tips', centred: true },
  { text: 'text', type: 'text', centred: false },
  { text: 'gift', type: 'gift', centred: false },
  { text: 'giftV2', type: 'giftV2', centred: false },
  { text: 'geneManner', type: 'gene', centred: false },
  { text: 'voiceManner', type: 'voiceGene', centred: false },
  { text: 'characterManner', type: 'characterManner', centred: false },
  { text: 'riskTips', type: 'riskTips', centred: true },
  { text: 'shareToChat', type: 'shareV2', centred: false },
  { text: 'cpInvite', type: 'cpInvite', centred: false },
  { text: 'cfInvite', type: 'cfInvite', centred: false },
  { text: 'cpResult', type: 'cpResult', centred: true },
  { text: 'cfResult', type: 'cfResult', centred: false },
  { text: 'cpAbort', type: 'cpAbort', centred: false },
  { text: 'cfAbort', type: 'cfAbort', centred: false },
  { text: 'intimacyLevelTips', type: 'intimacyLevelTips', centred: true },
  { text: 'intimacyLevelTips_unlock', type: 'intimacyLevelTips_unlock', centred: true },
  {
    text: 'intimacyLevelTips_relationShipUnlock',
    type: 'intimacyLevelTips_relationShipUnlock',
    centred: true,
  },
  { text: 'customHiBuff', type: 'customHiBuff', centred: false },
  { text: 'emoji', type: 'emoji', centred: false },
  { text: 'shareRoom', type: 'shareRoom', centred: false },
  { text: 'truthExamCreated', type: 'truthExamCreated', centred: true },
  { text: 'truthExamAnswered', type: 'truthExamAnswered', centred: false },
  { text: 'truthExamComplete', type: 'truthExamComplete', centred: true },
  { text: 'truthExamExpired', type: 'truthExamExpired', centred: true },
  { text: 'truthGameCreated', type: 'truthGameCreated', centred: true },
  { text: 'truthGameDrew', type: 'truthGameDrew', centred: false },
  { text: 'truthGameSendQuestion', type: 'truthGameSendQuestion', centred: false },
  { text: 'truthGameExpired', type: 'truthGameExpired', centred: true },
  { text: 'micGameInvited', type: 'micGameInvited', centred: false },
  { text: 'gameTeamUpTip', type: 'gameTeamUpTip', centred: true },
  { text: 'valentineCoupleInvitation', type: 'valentineCoupleInvitation', centred: false },
  { text: 'valentineInvitationExpired', type: 'valentineInvitationExpired', centred: true },
  { text: 'valentineInvitationReject', type: 'valentineInvitationReject', centred: true },
  { text: 'valentineInvitationAccept', type: 'valentineInvitationAccept', centred: true },
  { text: 'propBoxUpdated', type: 'propBoxUpdated', centred: false },
  { text: 'wordGuessGameStart', type: 'wordGuessGameStart', centred: false },
  { text: 'wordGuessGameRule', type: 'wordGuessGameRule', centred: true },
  { text: 'wordGuessGameAnswered', type: 'wordGuessGameAnswered', centred: false },
  { text: 'wordGuessGameResult', type: 'wordGuessGameResult', centred: true },
  { text: 'wordGuessGameTimeout', type: 'wordGuessGameTimeout', centred: true },
  { text: 'sparkExtinguished', type: 'sparkExtinguished', centred: true },
  { text: 'sparkTips', type: 'sparkTips', centred: true },
  { text: 'changeSparkIcon', type: 'changeSparkIcon', centred: false },
  { text: 'room_voice_card', type: 'roomVoiceCard', centred: false },
  { text: 'relationTypeChangeApply', type: 'relationTypeChangeApply', centred: false },
  { text: 'relationTypeChangeAccept', type: 'relationTypeChangeAccept', centred: false },
  { text: 'tacitDrawSessionStart', type: 'tacitDrawSessionStart', centred: true },
  { text: 'tacitDrawPart', type: 'tacitDrawPart', centred: true },
  { text: 'tacitDrawCompleted', type: 'tacitDrawCompleted', centred: true },
  { text: 'officialRecommenderMsg', type: 'officialRecommenderMsg', centred: false },
  { text: 'chatPeerLeftTip', type: 'chatPeerLeftTip', centred: true },
];

/**
 * Built once when the module loads, so a lookup does not walk the table. Texts must stay unique:
 * with a duplicate, the later row would win here, while `centredCustomTypeTexts` would contain the
 * text if either row were centred, and the two could disagree. A `Map` also keeps inherited names
 * apart, so a message whose type is `constructor` finds nothing, where a plain object would return
 * a built-in member.
 */
const byText = new Map(customTypeTable.map((row) => [row.text, row]));

/** The type named by a "type" text; `defaultCustomMessage` for any other text. */
export function customMessageTypeOf(text: string): CustomMessageType {
  // A text without a row gives undefined, which becomes the default instead of an error, so a
  // message of a newer kind can still be handled. Thus `voiceManner` gives `voiceGene`, but
  // `voiceGene` itself is not a text in the table and gives `defaultCustomMessage`, as does `Tips`
  // with its capital. For the default type the state still reads the content and link, but no
  // pictures and no body, because no reader is registered for it.
  return byText.get(text)?.type ?? 'defaultCustomMessage';
}

/** The "type" texts whose rows are drawn centred. */
export const centredCustomTypeTexts: ReadonlySet<string> = new Set(
  customTypeTable.filter((row) => row.centred).map((row) => row.text),
);

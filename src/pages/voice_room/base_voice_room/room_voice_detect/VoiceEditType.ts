/** The seven texts of a voice card, in the order the editor shows them. */
export enum VoiceEditType {
  main = 'main',
  secondary1 = 'secondary1',
  secondary2 = 'secondary2',
  companion = 'companion',
  score = 'score',
  value = 'value',
  evaluation = 'evaluation',
}

export interface VoiceEditField {
  type: VoiceEditType;
  /** The key the text is sent under. */
  key: string;
  label: string;
  /** The most characters the field takes, counted as code points so an emoji is never cut in half. */
  limit: number;
  /** Shown when the text is missing at send time; the service's own wording, leading space included. */
  missingToast: string;
}

const field = (type: VoiceEditType, label: string, limit: number, missingLabel = label): VoiceEditField => ({
  type,
  key: type,
  label,
  limit,
  missingToast: ` 请先设置${missingLabel}，才能发送给TA`,
});

export const voiceEditFields: readonly VoiceEditField[] = [
  field(VoiceEditType.main, '主音色', 10),
  field(VoiceEditType.secondary1, '辅音色1', 10),
  field(VoiceEditType.secondary2, '辅音色2', 10),
  field(VoiceEditType.companion, '音色伴侣', 10),
  field(VoiceEditType.score, '声音评分', 10),
  field(VoiceEditType.value, '声音价值', 10),
  field(VoiceEditType.evaluation, '声音评价', 12, '声声音评价'),
];

/** The field's placeholder: the evaluation names its limit. */
export function placeholderOf(f: VoiceEditField): string {
  return f.type === VoiceEditType.evaluation ? `请输入（限${f.limit}个字内）` : '请输入';
}

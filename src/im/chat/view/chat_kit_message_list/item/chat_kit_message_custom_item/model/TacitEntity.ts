import { defineRecord, field, type RecordType } from '@/net/model/base/defineRecord';

/** A list of records read leniently: missing or no list gives an empty list, entries that are no object are skipped. */
function lenientList<T extends { toJson(): unknown }>(type: () => RecordType<T>) {
  return field.custom({
    initial: (): T[] => [],
    read: (value): T[] =>
      Array.isArray(value)
        ? value
            .filter((e): e is object => typeof e === 'object' && e !== null && !Array.isArray(e))
            .map((e) => type().fromJson(e) as T)
        : [],
    write: (list: T[]) => list.map((e) => e.toJson()),
  });
}

/** One option of a truth-exam question: `index` is sent back when chosen, `label` is its letter. */
export class TacitOption extends defineRecord('TacitOption', {
  content: field.parseStr(),
  index: field.parseInt(),
  label: field.parseStr(),
}) {}

/** One truth-exam question; `selfSelectedIndex` 0 means the user has not answered it. */
export class TacitQuestion extends defineRecord('TacitQuestion', {
  content: field.parseStr(),
  options: lenientList(() => TacitOption),
  selfSelectedIndex: field.parseInt(),
  questionId: field.parseInt(),
}) {}

/** The server's state of a truth exam: its questions and `status` 1 open, 2 expired, 3 complete. */
export class TacitEntity extends defineRecord('TacitEntity', {
  questions: lenientList(() => TacitQuestion),
  status: field.parseInt(),
}) {}

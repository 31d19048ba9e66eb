import { defineRecord, field } from './defineRecord';

/** One answer to the source question; `code` is submitted as the source channel. */
export class SourceQuestionOptions extends defineRecord('SourceQuestionOptions', {
  code: field.parseInt(),
  text: field.parseStr(),
}) {}

/** One answer to the interest question; `key` is put into the submitted interests. */
export class InterestQuestionOptions extends defineRecord('InterestQuestionOptions', {
  key: field.parseStr(),
  text: field.parseStr(),
}) {}

/** The survey's source question (one answer). */
export class SourceQuestion extends defineRecord('SourceQuestion', {
  options: field.list(() => SourceQuestionOptions, { guarded: true }),
  text: field.parseStr(),
}) {}

/** The survey's interest question (several answers). */
export class InterestQuestion extends defineRecord('InterestQuestion', {
  options: field.list(() => InterestQuestionOptions, { guarded: true }),
  text: field.parseStr(),
}) {}

/**
 * The new-user survey of where the user heard of the app and what interests them; shown only when
 * `needsToShow` is true and both questions have options.
 */
export class SourceSurveyBean extends defineRecord('SourceSurveyBean', {
  footerNote: field.parseStr(),
  interestQuestion: field.record(() => InterestQuestion, { guarded: true }),
  needsToShow: field.parseBool(),
  sourceQuestion: field.record(() => SourceQuestion, { guarded: true }),
  submitText: field.parseStr(),
  /** Toast for a submit without a source or without any interest. */
  tip: field.parseStr(),
  title: field.parseStr(),
}) {}

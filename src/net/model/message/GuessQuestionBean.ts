import { defineRecord, field } from '../base/defineRecord';

/** One question offered by the word-guess and tacit drawing pickers. */
export class GuessQuestionBean extends defineRecord('GuessQuestionBean', {
  content: field.parseStr(),
  questionId: field.parseInt(),
}) {}

/** The step of a teen-mode password page. */
export enum JuvenilesModePswType {
  /** Choosing the password that turns the mode on. */
  setPswFirst = 'setPswFirst',
  /** Repeating it. */
  setPswSecond = 'setPswSecond',
  /** Entering it to turn the mode off. */
  input = 'input',
}

/** The page's route name: the type's name and the step's enumeration text. */
export const juvenilesModePswRouteName = (type: JuvenilesModePswType): string =>
  `/JuvenilesModePswPage_JuvenilesModePswType.${type}`;

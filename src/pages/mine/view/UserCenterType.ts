/** Where a list of one user's dynamics is shown: the mine tab, or the about tab of a profile page. */
export enum UserCenterType {
  mine = 'mine',
  other = 'other',
}

/** One row of the new-user task dialog, made by the dialog itself. */
export interface NewUserTaskEntity {
  /** The task can still earn its extra swipes. */
  hasChance: boolean;
  /** The row's icon (asset path). */
  icon: string;
  title: string;
  subTitle: string;
}

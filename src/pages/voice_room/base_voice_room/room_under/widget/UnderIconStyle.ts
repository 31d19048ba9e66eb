/** The side of the screen a seat stands on: its avatar at the edge, its bubble toward the middle. */
export enum UnderIconStyle {
  left = 'left',
  right = 'right',
}

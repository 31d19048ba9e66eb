/** The side of the panel a seat stands on: its avatar at the edge, its bubble toward the middle. */
export enum SoupIconStyle {
  left = 'left',
  right = 'right',
}

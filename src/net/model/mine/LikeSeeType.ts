/** The tabs of the likes page. */
export enum LikeSeeType {
  likeMe = 0,
  seeMe = 1,
}

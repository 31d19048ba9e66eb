/** One line of the photo tips ticker: an example user's avatar, nickname and likes as shown. */
export class TipsSwiperEntity {
  constructor(
    readonly avatar: string,
    readonly nickname: string,
    readonly likeCount: string,
  ) {}
}

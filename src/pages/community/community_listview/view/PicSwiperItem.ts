/** One picture of the full-screen viewer: its key, the picture shown, and the full-size picture. */
export class PicSwiperItem {
  constructor(
    readonly id: string,
    readonly url: string,
    readonly originUrl: string,
  ) {}
}

/** One picture of the full-screen viewer: its address, a reduced copy shown while it loads, and its shared-element id. */
export class PicSwiperItem {
  constructor(
    readonly url: string,
    readonly previewUrl: string | null = null,
    readonly heroId: string | null = null,
  ) {}
}

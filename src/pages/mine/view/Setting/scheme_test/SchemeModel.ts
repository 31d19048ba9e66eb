/** One entry of the deep-link test page: the link and its label. */
export class SchemeModel {
  constructor(
    readonly scheme: string,
    readonly label: string,
  ) {}
}

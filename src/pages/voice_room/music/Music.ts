/** One song of the background-music list. */
export class Music {
  readonly type: string;

  constructor(
    /** The row key of the stored song. */
    readonly id: number,
    type: string | null | undefined,
    /** The file's name as uploaded, extension included. */
    readonly name: string,
    /** Where the audio is: a stored file's path, or an address. */
    readonly path: string,
  ) {
    // A stored row without a type came from the music service.
    this.type = type === null || type === undefined || type === '' ? 'kugou' : type;
  }

  /** The identity of the song's row in the list. */
  get key(): string {
    return `${this.type}.${this.id}`;
  }

  copy(): Music {
    return new Music(this.id, this.type, this.name, this.path);
  }
}

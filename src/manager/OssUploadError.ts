/** A storage request that failed: `connectTimeout` when no answer came within the connect time-out. */
export class OssUploadError extends Error {
  constructor(
    message: string,
    readonly connectTimeout: boolean,
  ) {
    super(message);
    this.name = 'OssUploadError';
  }
}

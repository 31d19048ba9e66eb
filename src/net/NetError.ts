/** A transport failure as the envelope reports it: a code and a text. */
export class NetError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  /** The server answered with a status outside 200 to 299. */
  static readonly networkError = new NetError(1000, '网络异常，请检查你的网络！');
  /** No complete reply within the time-out. */
  static readonly timeout = new NetError(1004, '连接超时！');
  static readonly cancelled = new NetError(1005, '取消请求');
  /** Everything else, a missing connection included. */
  static readonly unknown = new NetError(9999, '未知异常');

  /**
   * Whether the code is the transport's own, from a request the service never refused: no answer in time,
   * a broken connection or a status outside 200 to 299. A request cancelled by the app is not one.
   */
  static isTransportFailure(code: number): boolean {
    return (
      code === NetError.timeout.code || code === NetError.networkError.code || code === NetError.unknown.code
    );
  }
}

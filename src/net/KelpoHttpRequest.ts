/** Called with the server's code when an intercepted reply fails; 10204 means the token is invalid. */
export type HttpErrorHook = (code: number) => void;
export type LoadingHook = () => void;

/** The app's one HTTP client. */
export class KelpoHttpRequest {
  private static _instance: KelpoHttpRequest | undefined;

  static get instance(): KelpoHttpRequest {
    return (this._instance ??= new KelpoHttpRequest());
  }

  errorHook: HttpErrorHook | undefined;
  showLoadingHook: LoadingHook | undefined;
  dismissLoadingHook: LoadingHook | undefined;

  /** Registers the callbacks shown around requests made with `needLoading` (dismiss first, then show). */
  static addRequestLoadingSupport(dismiss: LoadingHook, show: LoadingHook): void {
    KelpoHttpRequest.instance.dismissLoadingHook = dismiss;
    KelpoHttpRequest.instance.showLoadingHook = show;
  }
}

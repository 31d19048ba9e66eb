/** Shows a short text over the app; completes once it is on screen. */
export type ToastPresenter = (text: string) => Promise<void>;

let presenter: ToastPresenter | undefined;

/**
 * Called once by the module of the kit's floating box when it runs. The box is drawn by the kit, which
 * the configuration, the storage and the managers below it do not import; the app's start loads it first.
 */
export function toastPresenterLoaded(present: ToastPresenter): void {
  presenter = present;
}

/**
 * The kit's grey toast, for code below the kit (a cleared cache, a failed upload). Before the kit's box
 * has loaded (code run without the UI, such as the stand-in's tests) nothing shows.
 */
export function showToast(text: string): Promise<void> {
  return presenter ? presenter(text) : Promise.resolve();
}

import { showMessage } from '@/ui/flash/flashMessageHost';

export const NO_CONNECTION_TITLE = 'Нет соединения с интернетом';
export const NO_CONNECTION_TEXT = 'Попробуйте воспользоваться другой сетью-мобильной или wifi';

/** The one way the app reports errors and results: a dialog drawn by the message host. */
export class Notification {
  /** An error dialog; it stays until the user presses "Ок". */
  static showError(title?: string | null, text?: string | null): void {
    showMessage({
      type: 'danger',
      message: title ?? '',
      ...(text === undefined || text === null ? {} : { description: text }),
      autoHide: false,
    });
  }

  /** A success dialog with a title only; it stays until "Ок". */
  static showSuccess(title: string): void {
    showMessage({ type: 'success', message: title, autoHide: false });
  }

  /** A plain notice that hides by itself. */
  static showInfo(title: string): void {
    showMessage({ type: 'default', message: title, autoHide: true });
  }

  /** The offline banner, shown before a request that needs the network. */
  static showNoConnection(): void {
    Notification.showError(NO_CONNECTION_TITLE, NO_CONNECTION_TEXT);
  }
}

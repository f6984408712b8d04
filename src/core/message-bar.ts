/** The app's floating message bar, as controllers see it. Colours are CSS colour texts. */
export interface MessageBar {
  /** Queues a bar; returns at once. `title` and `message` are already translated texts. */
  customSnackbar(title: string, message: string, colour: string): void;
  /** True while a bar is on screen. */
  isShowing(): boolean;
}

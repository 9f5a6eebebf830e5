/** The system clipboard: text the user copies out of the app. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard; rejects when the platform refuses it. */
  copyText(text: string): Promise<void>;
}

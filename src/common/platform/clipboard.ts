import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard (the browser's asynchronous clipboard outside a device). */
export interface ClipboardAdapter {
  write(text: string): Promise<void>;
}

export const clipboard: ClipboardAdapter = {
  write: (text) => Clipboard.write({ string: text }),
};

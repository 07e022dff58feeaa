import { platformLog } from './recorder';

/** The system clipboard (text only). */
export interface ClipboardService {
  /** Puts the text on the clipboard; false when the system refused it. */
  setString(text: string): Promise<boolean>;
  getString(): Promise<string>;
}

let lastCopied = '';

// Fetched on the first copy: nothing at start needs it, so it stays out of the first bundle.
const clipboardLibrary = () => import('expo-clipboard');

/**
 * expo-clipboard on Android and in the browser. A browser may refuse clipboard access (no focus,
 * no permission); the text copied last is then still what `getString` answers, as a device would.
 */
export const clipboard: ClipboardService = {
  async setString(text) {
    platformLog.record('clipboard', 'setString', text);
    lastCopied = text;
    try {
      await (await clipboardLibrary()).setStringAsync(text);
      return true;
    } catch {
      return false;
    }
  },
  async getString() {
    try {
      const text = await (await clipboardLibrary()).getStringAsync();
      return text || lastCopied;
    } catch {
      return lastCopied;
    }
  },
};

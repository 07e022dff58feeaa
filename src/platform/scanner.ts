import { switchable } from './binding';
import { scriptedScans, type ScanResult, type Scanner } from './scanner_parts';
import { typedCodeScanner } from './scanner_screen';
import { addTestHooks } from './test_hooks';

export type { ScannerParts, ScanOptions, ScanResult, Scanner, ScanSurfaceProps } from './scanner_parts';
export { ScanFrame, ScannerScreen, typedCodeScanner } from './scanner_screen';

const binding = switchable<Scanner>(typedCodeScanner);

/** The scanner in force: the typed-code screen until the start-up binds the camera's. */
export const scanner: Scanner & { answerNext(result: ScanResult): void } = Object.assign(binding.api, {
  /** Tests: the next scan answers this at once. */
  answerNext(result: ScanResult) {
    scriptedScans.push(result);
  },
});
export const bindScanner = (next: Scanner): void => binding.bind(next);

addTestHooks({
  /** The next scan reads this text at once ("" cancels). */
  scanNext: (text: string) => scanner.answerNext(text ? { type: 'barcode', rawContent: text, format: 'qr' } : { type: 'cancelled', rawContent: '' }),
});

import { switchable } from './binding';
import type { Scanner } from './scanner_parts';

export type { ScannerParts, ScanError, ScanOptions, ScanResult, Scanner, ScanSurfaceProps } from './scanner_parts';

/** Until the start-up binds one (the camera's, or the browser's typed code), no scanner can start. */
const noScanner: Scanner = {
  async scan() {
    return { type: 'error', rawContent: '', error: 'cameraUnavailable' };
  },
};

const binding = switchable<Scanner>(noScanner);

/** The scanner in force. */
export const scanner: Scanner = binding.api;
export const bindScanner = (next: Scanner): void => binding.bind(next);

import type React from 'react';

export interface ScanOptions {
  /** Button texts: leave the scanner, flash on, flash off. */
  cancel: string;
  flashOn: string;
  flashOff: string;
  /** Code formats to accept; empty means all. */
  restrictFormat?: string[];
  /** -1 the default camera. */
  useCamera?: number;
  autoEnableFlash?: boolean;
  useAutoFocus?: boolean;
}

export interface ScanResult {
  type: 'barcode' | 'cancelled' | 'error';
  /** The scanned text; empty unless a code was read. */
  rawContent: string;
  format?: string;
  /** Why no code was read (errors): the camera permission was refused, or the camera did not start. */
  error?: ScanError;
}

export type ScanError = 'cameraRefused' | 'cameraUnavailable';

/** The barcode and QR-code scanner. */
export interface Scanner {
  scan(options: ScanOptions): Promise<ScanResult>;
}


/** What the scanner screen reads codes with: the camera on the phone, the keyboard in the browser. */
export interface ScanSurfaceProps {
  /** The torch is asked to be on. */
  flash: boolean;
  /** Code formats to accept; empty means all. */
  formats: readonly string[];
  onRead(text: string, format: string): void;
  /** The surface cannot read codes (the camera did not start): the scanner closes with this error. */
  onFail(error: ScanError): void;
}

export interface ScannerParts {
  Surface: React.ComponentType<ScanSurfaceProps>;
  /** Asks for the right to read codes (the camera's); true when granted. */
  askPermission?: () => Promise<boolean>;
  /** An answer given at once instead of opening the screen (the tests' scripted scans). */
  scripted?: () => ScanResult | undefined;
}

import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { lazySheet } from '../commons/lazy_sheet';
import type { ScanResult, ScanSurfaceProps } from './scanner_parts';
import { ScanFrame, ScannerScreen } from './scanner_screen';

/** Answers queued by tests and journeys for the next scans. */
const scriptedScans: ScanResult[] = [];

/** Tests: the next scan answers this at once. */
export function answerNextScan(result: ScanResult): void {
  scriptedScans.push(result);
}

/**
 * The browser has no camera library: the code's text is read from the keyboard (or a paste) in
 * the frame where the camera's picture would be, with the same answers.
 */
function TypedCode({ onRead }: ScanSurfaceProps) {
  const [text, setText] = useState('');
  return (
    <>
      <ScanFrame>
        <TextInput
          testID="scanner-input"
          value={text}
          onChangeText={setText}
          autoFocus
          placeholder="QR"
          placeholderTextColor="#FFFFFF80"
          style={styles.input}
          onSubmitEditing={() => text && onRead(text, 'qr')}
        />
      </ScanFrame>
      <Pressable accessibilityRole="button" testID="scanner-read" style={styles.read} onPress={() => text && onRead(text, 'qr')}>
        <Text style={styles.button}>OK</Text>
      </Pressable>
    </>
  );
}

/** The scanner of the browser build and the tests: the typed code, or the answer a test queued. */
export const typedCodeScanner = new ScannerScreen({ Surface: TypedCode, scripted: () => scriptedScans.shift() });

/** The journeys' seam: the next scan reads this text at once ("" cancels). */
export function scanNext(text: string): void {
  answerNextScan(text ? { type: 'barcode', rawContent: text, format: 'qr' } : { type: 'cancelled', rawContent: '' });
}

// Made when first drawn: nothing here draws at start.
const styles = lazySheet({
  input: { color: '#FFFFFF', fontSize: 14, padding: 8, textAlign: 'center' },
  read: { alignSelf: 'center', marginBottom: 48, padding: 12 },
  button: { color: '#FFFFFF', fontSize: 16 },
});

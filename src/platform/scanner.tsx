import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Overlay } from '../utils/overlay';
import { platformLog } from './recorder';
import { addTestHooks } from './test_hooks';
import { lazySheet } from '../commons/lazy_sheet';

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
}

/** The barcode and QR-code scanner. */
export interface Scanner {
  scan(options: ScanOptions): Promise<ScanResult>;
}

const scripted: ScanResult[] = [];

/**
 * No camera library is part of this build: the scanner screen reads the code's text from the
 * keyboard (or a paste) in place of the camera, with the same buttons and the same answers. Tests
 * and journeys may queue the next answer with `answerNext`.
 */
class ScannerScreen implements Scanner {
  scan(options: ScanOptions): Promise<ScanResult> {
    platformLog.record('scanner', 'scan', {
      cancel: options.cancel,
      flashOn: options.flashOn,
      flashOff: options.flashOff,
      formats: options.restrictFormat ?? [],
      useCamera: options.useCamera ?? -1,
      autoEnableFlash: options.autoEnableFlash ?? false,
      useAutoFocus: options.useAutoFocus ?? true,
    });
    const next = scripted.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => {
      let done = false;
      const finish = (r: ScanResult) => {
        if (done) return;
        done = true;
        entry.close();
        resolve(r);
      };
      const entry = Overlay.show(() => <ScanView options={options} onDone={finish} />, {
        onBack: () => {
          finish({ type: 'cancelled', rawContent: '' });
          return true;
        },
      });
    });
  }
}

function ScanView({ options, onDone }: { options: ScanOptions; onDone: (r: ScanResult) => void }) {
  const [text, setText] = useState('');
  const [flash, setFlash] = useState(options.autoEnableFlash ?? false);
  return (
    <View style={styles.screen} testID="scanner">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" testID="scanner-close" onPress={() => onDone({ type: 'cancelled', rawContent: '' })}>
          <Text style={styles.button}>{options.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="scanner-flash" onPress={() => setFlash((f) => !f)}>
          <Text style={styles.button}>{flash ? options.flashOff : options.flashOn}</Text>
        </Pressable>
      </View>
      <View style={styles.frame}>
        <TextInput
          testID="scanner-input"
          value={text}
          onChangeText={setText}
          autoFocus
          placeholder="QR"
          placeholderTextColor="#FFFFFF80"
          style={styles.input}
          onSubmitEditing={() => text && onDone({ type: 'barcode', rawContent: text, format: 'qr' })}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="scanner-read"
        style={styles.read}
        onPress={() => text && onDone({ type: 'barcode', rawContent: text, format: 'qr' })}
      >
        <Text style={styles.button}>OK</Text>
      </Pressable>
    </View>
  );
}

export const scanner: Scanner & { answerNext(result: ScanResult): void } = Object.assign(new ScannerScreen(), {
  /** Tests: the next scan answers this at once. */
  answerNext(result: ScanResult) {
    scripted.push(result);
  },
});

// Made when first drawn: nothing here draws at start.
const styles = lazySheet({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000E6', justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 20, paddingTop: 48 },
  frame: { alignSelf: 'center', width: 240, height: 240, borderWidth: 2, borderColor: '#3DAD02', justifyContent: 'center' },
  input: { color: '#FFFFFF', fontSize: 14, padding: 8, textAlign: 'center' },
  read: { alignSelf: 'center', marginBottom: 48, padding: 12 },
  button: { color: '#FFFFFF', fontSize: 16 },
});

addTestHooks({
  /** The next scan reads this text at once ("" cancels). */
  scanNext: (text: string) => scanner.answerNext(text ? { type: 'barcode', rawContent: text, format: 'qr' } : { type: 'cancelled', rawContent: '' }),
});

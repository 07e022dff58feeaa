/*
 * Runs one code scan and turns whatever ends it into a single ScanResult. A request is logged,
 * answered from a scripted result if the parts supply one, then checked for permission, and only
 * after that is a layer presented. Reading is left to the Surface from the given parts, which
 * reports a code or an error through callbacks, while the leave button and the back key report a
 * cancel. These endings meet in one function that closes the layer and resolves the promise.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { platformLog } from './recorder';
import { type ScannerParts, type ScanOptions, type ScanResult, type Scanner, type ScanSurfaceProps } from './scanner_parts';
import { screenLayer } from './screen_layer';
import { lazySheet } from '../commons/lazy_sheet';

/** The scanner screen: the leave and flash buttons over the surface that reads the code. */
export class ScannerScreen implements Scanner {
  constructor(private readonly parts: ScannerParts) {}

  async scan(options: ScanOptions): Promise<ScanResult> {
    platformLog.record('scanner', 'scan', {
      cancel: options.cancel,
      flashOn: options.flashOn,
      flashOff: options.flashOff,
      formats: options.restrictFormat ?? [],
      useCamera: options.useCamera ?? -1,
      autoEnableFlash: options.autoEnableFlash ?? false,
      useAutoFocus: options.useAutoFocus ?? true,
    });
    const next = this.parts.scripted?.();
    // Checked before the permission question, so a scripted scan neither prompts nor opens a
    // layer.
    if (next) return next;
    // Parts without askPermission go straight on to the screen. A refusal resolves as an error
    // result instead of rejecting, and no layer is shown.
    if (this.parts.askPermission && !(await this.parts.askPermission())) return { type: 'error', rawContent: '', error: 'cameraRefused' };
    const { Surface } = this.parts;
    return new Promise((resolve) => {
      let done = false;
      const finish = (r: ScanResult) => {
        // The first ending wins: a back key pressed after a code was read is dropped here, so the
        // layer is not closed twice.
        if (done) return;
        done = true;
        entry.close();
        resolve(r);
      };
      const entry = screenLayer.present(() => <ScanView options={options} Surface={Surface} onDone={finish} />, {
        onBack: () => {
          finish({ type: 'cancelled', rawContent: '' });
          return true;
        },
      });
    });
  }
}

function ScanView({ options, Surface, onDone }: { options: ScanOptions; Surface: React.ComponentType<ScanSurfaceProps>; onDone: (r: ScanResult) => void }) {
  // autoEnableFlash gives only the starting value; the button flips it from then on. The label
  // names the action on offer, so it reads flashOff while flash is true.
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
      <Surface
        flash={flash}
        formats={options.restrictFormat ?? []}
        onRead={(text, format) => onDone({ type: 'barcode', rawContent: text, format })}
        onFail={(error) => onDone({ type: 'error', rawContent: '', error })}
      />
    </View>
  );
}

/** The square the code is held in, in the middle of the screen. */
export function ScanFrame({ children }: { children?: React.ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

// Made when first drawn: nothing here draws at start.
const styles = lazySheet({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000E6', justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 20, paddingTop: 48 },
  /** The square the code is held in; the camera's picture fills the screen behind it. */
  frame: { alignSelf: 'center', width: 240, height: 240, borderWidth: 2, borderColor: '#3DAD02', justifyContent: 'center' },
  button: { color: '#FFFFFF', fontSize: 16 },
});

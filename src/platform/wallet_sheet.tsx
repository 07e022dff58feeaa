/*
 * Shows a payment sheet over the app and turns the shopper's answer into a promise. askSheet
 * presents WalletSheet on the screen layer and hands it a callback; a button press or the back
 * action closes the entry and then resolves with the choice. The promise never rejects on a failed
 * payment: 'fail' is an ordinary result that the caller must handle.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenLayer } from './screen_layer';

/** What the shopper did on the stand-in wallet's sheet. */
export type SheetChoice = 'pay' | 'cancel' | 'fail';

/** The stand-in wallet's sheet: the shopper confirms, cancels or makes the payment fail. */
function WalletSheet({ name, color, onChoice }: { name: string; color: string; onChoice: (c: SheetChoice) => void }) {
  // The barrier has no press handler of its own, so a tap beside the sheet settles nothing.
  return (
    <View style={styles.barrier} testID="wallet-sheet">
      <View style={styles.sheet} accessibilityRole="none" aria-modal accessibilityLabel={name}>
        <View style={[styles.head, { backgroundColor: color }]}>
          <Text style={styles.headText} role="heading">
            {name}
          </Text>
        </View>
        <Text style={styles.merchant}>Zorvane Pet Supplies</Text>
        <Text style={styles.note}>Confirm the payment in {name}.</Text>
        <Pressable role="button" accessibilityLabel="Pay" testID="wallet-pay" style={[styles.btn, { backgroundColor: color }]} onPress={() => onChoice('pay')}>
          <Text style={styles.btnText}>Pay</Text>
        </Pressable>
        <View style={styles.row}>
          <Pressable role="button" accessibilityLabel="Cancel" testID="wallet-cancel" style={styles.ghost} onPress={() => onChoice('cancel')}>
            <Text style={styles.ghostText}>Cancel</Text>
          </Pressable>
          <Pressable role="button" accessibilityLabel="Fail the payment" testID="wallet-fail" style={styles.ghost} onPress={() => onChoice('fail')}>
            <Text style={styles.ghostText}>Fail</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function askSheet(name: string, color: string): Promise<SheetChoice> {
  return new Promise((resolve) => {
    // Both callbacks below use entry, which is assigned only once present returns, so they must
    // not run during that call.
    const entry = screenLayer.present(
      () => (
        <WalletSheet
          name={name}
          color={color}
          onChoice={(c) => {
            // The sheet is closed before the promise resolves, so the caller carries on with the
            // entry already closed.
            entry.close();
            resolve(c);
          }}
        />
      ),
      {
        // Going back counts as cancelling; without this resolve, closing the sheet would leave the
        // caller waiting forever.
        onBack: () => {
          entry.close();
          resolve('cancel');
          return true;
        },
      },
    );
  });
}


/**
 * The components above read these styles only while rendering, after the module has loaded, so
 * declaring them last works. In barrier, flex-end puts the sheet at the bottom; in sheet, overflow
 * hidden clips the coloured head to the rounded top corners.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24, overflow: 'hidden' },
  head: { paddingVertical: 14, alignItems: 'center' },
  headText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  merchant: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#222', marginTop: 18 },
  note: { textAlign: 'center', fontSize: 13, color: '#595959', marginTop: 6, marginBottom: 18 },
  btn: { marginHorizontal: 20, borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
  btnText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  ghost: { paddingVertical: 10, paddingHorizontal: 24 },
  ghostText: { color: '#333', fontSize: 15 },
});

/*
 * Shows a confirmation notice over the page before a gift is redeemed. showRedeemNotice puts
 * RedeemNotice into an overlay and returns a promise that resolves when the notice closes. Each
 * way of closing goes through the same inner close function, which removes the overlay entry and
 * settles the promise. The confirm button runs the caller's onRedeem, whose boolean decides
 * whether the notice goes or stays for another try.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { Overlay } from '../../widgets/overlay';
import { SU } from '../../commons/screen_util';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';

const CLOSE_GLYPH = 0xe646;
/**
 * Half of this height stands above the card: the container is padded by 32, and the card's own
 * content starts 32 plus p / 2 down to clear the lower half. The picture's left offset uses a
 * literal 32 for the same half, so a new size needs that changed as well.
 */
const GIFT_SIZE = 64;

/** The gift-box picture standing over the card's top. */
function ExchangeGiftPicture() {
  return (
    <Svg width={GIFT_SIZE} height={GIFT_SIZE} viewBox="0 0 64 64" testID="heavy-reward-exchange-gift">
      <Rect x="8" y="26" width="48" height="32" rx="4" fill={CColors.primary} />
      <Rect x="4" y="18" width="56" height="12" rx="3" fill={argb(0xff64c23a)} />
      <Rect x="28" y="18" width="8" height="40" fill={argb(0xffffd54f)} />
      <Path d="M32 18 C22 4 10 10 18 18 Z M32 18 C42 4 54 10 46 18 Z" fill={argb(0xffffd54f)} />
    </Svg>
  );
}

/**
 * The boolean from onRedeem is not read here; the wrapper in showRedeemNotice has already acted on
 * it.
 */
function RedeemNotice({ onClose, onRedeem }: { onClose: () => void; onRedeem: () => Promise<boolean> }) {
  const s = useS();
  const { width } = useWindowDimensions();
  const p = CSize.padding;
  const [busy, setBusy] = useState(false);
  // The card leaves 2p free on each side. With a width of 375 and p at 10 it would be 335 wide,
  // starting at 20; the picture's offset inside it is then 187.5 − 32 − 20 = 135.5, which puts its
  // centre at 187.5, the middle of the screen.
  const cardWidth = width - 4 * p;
  const left = 2 * p;
  // The card sits inside the barrier's Pressable and takes no taps itself, so a tap on its text
  // closes the notice too. The nested buttons handle their own taps.
  return (
    <Pressable style={styles.barrier} onPress={onClose} accessibilityLabel="redeem-notice-barrier" testID="redeem-notice">
      <View style={{ width: cardWidth, marginLeft: left, paddingTop: GIFT_SIZE / 2 }}>
        <View style={styles.card}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="redeemCard" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={argb(0xffd7eecb)} />
                <Stop offset="1" stopColor={CColors.white} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#redeemCard)" />
          </Svg>
          <View style={{ padding: p, paddingTop: GIFT_SIZE / 2 + p / 2 }}>
            <Text style={styles.title}>{s.heavy_rewards_gift_redemption_confirm}</Text>
            {[s.heavy_rewards_gift_redemption_confirm_text1, s.heavy_rewards_gift_redemption_confirm_text2, s.heavy_rewards_gift_redemption_confirm_text3].map((line, i) => (
              <Text key={i} style={styles.line}>
                {line}
              </Text>
            ))}
            <View style={[styles.buttons, { marginTop: p }]}>
              <ZorvaneRoundOutlinedButton text="取消" onPressed={onClose} fullWidth showBorder style={{ flex: 1 }} padding={{ top: p / 1.5, bottom: p / 1.5 }} testID="redeem-notice-cancel" />
              <View style={{ width: p }} />
              <ZorvaneRoundButton
                text={s.heavy_rewards_redeem_gift}
                onPressed={
                  busy
                    ? null
                    : () => {
                        // Set before the call, so the next drawing has no handler and a second tap
                        // cannot send another redemption.
                        setBusy(true);
                        // Runs after success, failure or a rejection alike, so the button comes
                        // back whenever the notice is still open.
                        void onRedeem().finally(() => setBusy(false));
                      }
                }
                fullWidth
                style={{ flex: 1 }}
                padding={{ top: p / 1.5, bottom: p / 1.5 }}
                testID="redeem-notice-confirm"
              />
            </View>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose} style={styles.close} testID="redeem-notice-close">
            <ZorvaneIcon code={CLOSE_GLYPH} size={SU.s(18)} color={CColors.text999999} />
          </Pressable>
        </View>
        <View style={{ position: 'absolute', top: 0, left: width / 2 - 32 - left }} pointerEvents="none">
          <ExchangeGiftPicture />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The notice before a gift is redeemed. "Redeem gift" runs `onRedeem`; the notice closes when it
 * succeeds and stays open when it fails. Cancel, the close glyph, a tap outside the buttons and the
 * back key close it.
 */
export function showRedeemNotice(onRedeem: () => Promise<boolean>): Promise<void> {
  // Resolves without a value however the notice ends, so a caller cannot tell a redeemed gift from
  // a cancelled one by this promise.
  return new Promise((resolve) => {
    // Uses entry, which is declared further down, so it may run only once Overlay.show has
    // returned. Cancelling during a request that then succeeds calls it twice; the promise keeps
    // its first settlement.
    const close = () => {
      entry.close();
      resolve();
    };
    const entry = Overlay.show(
      () => (
        <RedeemNotice
          onClose={close}
          onRedeem={async () => {
            // On false, or when onRedeem rejects, close is not reached and the notice stays open.
            const ok = await onRedeem();
            if (ok) close();
            return ok;
          }}
        />
      ),
      {
        // The back key and a newly opened page go through close as well. Removing the entry
        // without it would leave a waiting caller with a promise that never settles.
        onBack: () => {
          close();
          return true;
        },
        onPageOpened: close,
      },
    );
  });
}

/**
 * The barrier fills its parent and centres the card vertically; its alpha 0x8a is 138 of 255,
 * about 54 % black. The card clips its content so that the gradient follows the rounded corners,
 * which is why the gift picture is placed beside the card and not inside it.
 */
const styles = StyleSheet.create({
  barrier: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center', backgroundColor: argb(0x8a000000) },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: CColors.white },
  title: { fontSize: SU.s(17), fontWeight: '700', color: CColors.black, textAlign: 'center', marginBottom: SU.s(10) },
  line: { fontSize: SU.s(14), lineHeight: SU.s(21), color: CColors.text333333 },
  buttons: { flexDirection: 'row' },
  close: { position: 'absolute', top: SU.s(8), right: SU.s(8), padding: SU.s(4) },
});

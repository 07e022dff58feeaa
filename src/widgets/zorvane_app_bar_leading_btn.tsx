import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { a11yLabel } from '../utils/a11y_labels';
import { BackKey } from '../utils/back_key';
import { Nav } from '../utils/navigator';
import { SU } from '../commons/screen_util';
import { ZorvaneTranslateIcon } from './zorvane_translate_icon';

/** Glyphs of the app's icon font: the close cross and the left arrow. */
export const CLOSE_GLYPH = 59030;
export const BACK_GLYPH = 59001;

export interface ZorvaneAppBarLeadingBtnProps {
  /** True: the close glyph; false: the left arrow. */
  isClose: boolean;
  /** None: pop the current page if it may be popped. */
  onPressed?: (() => void) | null;
  iconColor?: string | null;
  /** Backdrop of the round button (transparent when none). */
  backgroundColor?: string | null;
  testID?: string;
}

/**
 * Without its own handler the button acts as the back key does for the top page, so a page that
 * intercepts back (a web page going back in its history) is honoured; on the first page it does
 * nothing.
 */
function popIfPossible(): void {
  if (!Nav.canPop()) return;
  BackKey.press();
}

/** The back or close button at the leading edge of app bars. */
export function ZorvaneAppBarLeadingBtn({ isClose, onPressed, iconColor, backgroundColor, testID }: ZorvaneAppBarLeadingBtnProps): React.JSX.Element {
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isClose ? s.common_close : a11yLabel('back')}
      onPress={onPressed ?? popIfPossible}
      testID={testID ?? 'app-bar-leading'}
      style={({ pressed }) => [
        styles.box,
        { padding: SU.s(8), backgroundColor: backgroundColor ?? CColors.transparent },
        pressed ? styles.pressed : null,
      ]}
    >
      <ZorvaneTranslateIcon icon={isClose ? CLOSE_GLYPH : BACK_GLYPH} size={SU.s(20)} color={iconColor ?? CColors.black87} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 9999, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pressed: { opacity: 0.6 },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { a11yLabel } from '../utils/a11y_labels';
import { SU } from '../utils/screen_util';
import { Util } from '../utils/util';
import { ZorvaneIcon } from '../widgets/zorvane_icons';

/*
 * The four tab pages as the main frame constructs them. Their content comes with their own
 * areas; until then each stands under its name with its tab's title.
 */

function TabPlaceholder({ name, title }: { name: string; title: string }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`page-${name}`}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** Tab 0, the home page; the frame keeps it once created. */
export { HomePage } from './home_page';
export type { HomePageProps } from './home_page';

/** Tab 1; the frame keeps it once created. */
export { ServicePetPage } from './service/service_pet_page';

/** Tab 2; created afresh each time its tab is shown. */
export { CartPage } from './cart_page';
export type { CartPageProps } from './cart_page';

export interface MinePageProps {
  name: string;
}
/** Tab 3; created afresh each time its tab is shown. */
export function MinePage({ name }: MinePageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <TabPlaceholder name={name} title={s.mainPageTabAccount} />
      {/* The app bar's scan button: the scanner opens what the code names; its result is not used. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11yLabel('scan')}
        onPress={() => void Util.scanQRCode()}
        style={[styles.scan, { top: insets.top + SU.s(6), left: CSize.padding }]}
        testID="mine-scan"
      >
        <ZorvaneIcon code={SCAN_GLYPH} size={SU.s(24)} color={CColors.text333333} />
      </Pressable>
    </View>
  );
}

/** The icon font's scan glyph. */
const SCAN_GLYPH = 0xe689;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scan: { position: 'absolute', padding: SU.s(8) },
  page: { flex: 1, backgroundColor: CColors.bodyBgColor, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: SU.s(17), color: CColors.text333333 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { SU } from '../utils/screen_util';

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
export function ServicePetPage(): React.JSX.Element {
  return <TabPlaceholder name="ServicePetPage" title={useS().mainPageTabService} />;
}

/** Tab 2; created afresh each time its tab is shown. */
export { CartPage } from './cart_page';
export type { CartPageProps } from './cart_page';

/** Tab 3; created afresh each time its tab is shown. */
export { MinePage } from './mine_page';
export type { MinePageProps } from './mine_page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: SU.s(17), color: CColors.text333333 },
});

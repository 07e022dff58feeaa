/*
 * Shows one service category as a page: a cover picture, the category's name and explanation, and
 * a drawing made of plain views. The category comes in through the route's props, and the page
 * makes no data request for it. Sizes that depend on the window are worked out on each render,
 * while the text and corner sizes in the style sheet are computed once, when the module loads.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { SU } from '../../commons/screen_util';
import { setCurrentScreen } from '../../utils/util_analytics';
import { imageUrl } from '../../commons/util_image';
import { ServiceCoverImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { INTRO_TOP_PICTURE } from '../../records/service_intro_rules';
import type { BeautyExperienceTeachingProps } from '../../utils/route_params';


/** The grooming-teaching category: its name and explanation as the server gives them. */
export function BeautyExperienceTeaching({ category }: BeautyExperienceTeachingProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  // The hook renders the page again when the window changes, so cover and drawing follow a
  // rotation. The cover keeps a shape of 375 by 208: a width of 750 gives a height of 416.
  const { width } = useWindowDimensions();
  const P = CSize.padding;
  // The empty dependency list ties the report to mounting, so later renders do not repeat it.
  useEffect(() => setCurrentScreen('美容體驗-了解更多', 'BeautyExperienceTeaching'), []);
  // Both category reads use ?., so a missing category reaches DATA.text as undefined.
  return (
    <View style={styles.page} testID="page-BeautyExperienceTeaching">
      <ZorvaneAppBar title={s.servicePageTitle} />
      <ScrollView testID="teaching-scroll">
        <ServiceCoverImage url={imageUrl(INTRO_TOP_PICTURE)} width={width} height={(width * 208) / 375} testID="teaching-cover" />
        <View style={{ padding: P }}>
          <Text style={styles.title} role="heading" testID="teaching-name">
            {DATA.text(category?.categoryName)}
          </Text>
          <Text style={styles.text} testID="teaching-explain">
            {DATA.text(category?.categoryExplain)}
          </Text>
          <View style={{ height: P }} />
          <TeachingPicture width={width - 2 * P} />
          <View style={{ height: P * 2 + insets.bottom }} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The app's own picture of a teaching session: a groomer's table with scissors and comb. */
function TeachingPicture({ width }: { width: number }) {
  // The height follows the width: 300 wide is 186 high. aria-hidden keeps the drawing away from
  // screen readers.
  return (
    <View style={[styles.picture, { width, height: width * 0.62 }]} aria-hidden testID="teaching-picture">
      <Text style={styles.mark}>✂</Text>
      <View style={styles.table} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  title: { fontSize: SU.s(32), fontWeight: '700', color: argb(0xff333333), marginBottom: SU.s(10) },
  text: { fontSize: SU.s(16), color: argb(0xff333333), lineHeight: SU.s(24) },
  picture: { backgroundColor: argb(0xffeef6e9), borderRadius: SU.s(10), alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: SU.s(48), color: CColors.primary },
  table: { marginTop: SU.s(12), width: '60%', height: SU.s(10), borderRadius: SU.s(5), backgroundColor: CColors.primary },
});

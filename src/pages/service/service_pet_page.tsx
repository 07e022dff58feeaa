/*
 * Draws the service tab as a title bar above a refreshable list of category cards. The page holds
 * no data itself: ServicePetPageState supplies the list controller, and the card buttons hand the
 * item and its position back to that state, which decides which page to open. A fixed card without
 * buttons closes the list, followed by a spacer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { imageUrl } from '../../commons/util_image';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneListServiceItem } from '../../widgets/zorvane_list_service_item';
import { categoryCover, categoryId } from '../../records/service_records';
import { ServicePetPageState } from './service_pet_page_state';

/** The closing card's picture on the shop's image host. */
export const COMING_SOON_PICTURE = 'hk_raro_static/coming_soon.jpg';

/** Tab 1 of the main frame: the grooming services of the current site, each with Learn more and Book Now. */
export function ServicePetPage(): React.JSX.Element {
  // Card keys join the category id with the index, so two records with the same id still get
  // different keys.
  const state = usePageState(() => new ServicePetPageState());
  const s = useS();
  // The top inset pads the page, while the bottom one is added to the spacer under the last card
  // so that it can scroll clear of the bottom edge. At a scale of 1 with an inset of 34, the
  // spacer is 56 + 34 + 16 = 106.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-ServicePetPage">
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} role="heading" testID="service-title">
          {s.servicePageTitle}
        </Text>
      </View>
      <RefreshList
        controller={state.list}
        keyExtractor={(c, i) => `${categoryId(c)}-${i}`}
        emptyView={<View />}
        renderItem={({ item, index }) => (
          <ZorvaneListServiceItem
            cover={categoryCover(item)}
            title={DATA.text(item.categoryName)}
            subtitle={DATA.text(item.categoryExplain)}
            outlinedButtonText={s.commonUnderstandMore}
            onOutlinedButtonPressed={() => state.learnMore(item, index)}
            buttonText={s.commonBookNow}
            onButtonPressed={() => state.bookNow(item, index)}
            testID={`service-card-${index}`}
          />
        )}
        footer={
          <View>
            <ZorvaneListServiceItem
              cover={imageUrl(COMING_SOON_PICTURE)}
              title={s.servicePageComingSoon}
              subtitle={s.commonStayTuned}
              testID="service-coming-soon"
            />
            <View style={{ height: SU.s(56) + insets.bottom + SU.s(16) }} />
          </View>
        }
        testID="service-list"
      />
    </View>
  );
}

/**
 * The sizes scaled here are computed once, when the module loads, unlike the footer's spacer,
 * which is computed on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  bar: { height: SU.s(56), alignItems: 'center', justifyContent: 'center', paddingHorizontal: SU.s(60) },
  title: { fontSize: SU.s(18), fontWeight: '700', color: CColors.appBarTitleTextColor },
});

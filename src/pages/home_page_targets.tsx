import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors } from '../commons/custom_styles';
import type { LocalizedText } from '../commons/data';
import { SU } from '../utils/screen_util';
import { ZorvaneAppBarLeadingBtn } from '../widgets/zorvane_app_bar_leading_btn';

/*
 * Pages the home page opens that are built out with their own areas (goods catalogue, grooming,
 * offers): until then each stands under its route name with what it was opened with.
 */

function TargetPage({ name, title, args }: { name: string; title: string; args: object }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`page-${name}`}>
      <View style={styles.bar}>
        <ZorvaneAppBarLeadingBtn isClose={false} testID="app-bar-back" />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {Object.entries(args).map(([k, v]) => (
          <Text key={k} style={styles.arg} testID={`arg-${k}`}>
            {`${k}: ${JSON.stringify(v) ?? 'undefined'}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/** A category as the goods pages take it: its id and its whole name map. */
export interface FilteredCategory {
  id: string;
  name: LocalizedText;
}

export interface GoodFilterPageProps {
  name: string;
  filteredCategoryIds?: FilteredCategory[] | null;
  returnResult: boolean;
  isUnread?: boolean;
  returnMap: boolean;
  search: string;
  activityId: string;
  letter: string;
  brandId: string;
  returnMapFromList: boolean;
  withGoodsOnly: boolean;
}
export function GoodFilterPage(props: GoodFilterPageProps): React.JSX.Element {
  return <TargetPage name="GoodFilterPage" title="篩選" args={props} />;
}

export function RecommendGoodListPage(props: { name: string }): React.JSX.Element {
  return <TargetPage name="RecommendGoodListPage" title="為你推薦" args={props} />;
}

export function ChoiceGoodListPage(props: { name: string }): React.JSX.Element {
  return <TargetPage name="ChoiceGoodListPage" title="精選商品" args={props} />;
}

export function BrandListPage(props: { name: string }): React.JSX.Element {
  return <TargetPage name="BrandListPage" title="品牌" args={props} />;
}

export interface BeautyServiceAppointmentNowPageProps {
  categoryId: string;
  type: number;
  data?: unknown;
  action?: string | null;
}
export function BeautyServiceAppointmentNowPage(props: BeautyServiceAppointmentNowPageProps): React.JSX.Element {
  return <TargetPage name="BeautyServiceAppointmentNowPage" title="預約美容" args={props} />;
}

export interface LastestOffersTypePageProps {
  type: string;
  typeName: string;
}
export function LastestOffersTypePage(props: LastestOffersTypePageProps): React.JSX.Element {
  return <TargetPage name="LastestOffersTypePage" title={props.typeName} args={props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  bar: { height: SU.s(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(8) },
  title: { flex: 1, marginLeft: SU.s(8), fontSize: SU.s(17), fontWeight: '700', color: CColors.appBarTitleTextColor },
  body: { padding: SU.s(15) },
  arg: { fontSize: SU.s(13), color: CColors.text333333, marginBottom: SU.s(4) },
});

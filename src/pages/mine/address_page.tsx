import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { addressLine, type AddressRecord } from '../../records/address_records';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { useChangeNotifier } from '../../state/text_editing_controller';
import { MineEmpty } from '../../widgets/mine_empty';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { openAddressSheet } from '../../widgets/add_user_address_modal_bottom_sheet_biz_page';
import { AddressPageState } from './address_page_state';

const STAMP_GREEN = argb(0xffa5d6a7);
const GLYPH = { trash: 0xe6b4, check: 0xe645, pen: 0xe649, add: 0xe6da } as const;

/** The app bar of the account pages: back button and bold title. */
export function MineAppBar({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.appBar}>
      <View style={{ width: SU.s(56) }}>
        <ZorvaneAppBarLeadingBtn isClose={false} testID="app-bar-back" />
      </View>
      <Text style={styles.appBarTitle} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={{ width: SU.s(56), alignItems: 'flex-end' }}>{right}</View>
    </View>
  );
}

function TextAction({ glyph, text, color, onPress, testID }: { glyph: number; text: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} hitSlop={6} testID={testID}>
      <ZorvaneIcon code={glyph} size={SU.s(16)} color={color} />
      <Text style={[styles.actionText, { color }]}>{text}</Text>
    </Pressable>
  );
}

function AddressCard({ state, a, index }: { state: AddressPageState; a: AddressRecord; index: number }) {
  const s = useS();
  const grey = CColors.text828282;
  return (
    <View style={styles.card} testID={`address-card-${index}`}>
      <Text style={styles.name} testID={`address-card-${index}-name`}>
        <Text style={{ fontWeight: '700' }}>{a.contactsName}</Text>
        {`  ${a.contactsPhone}`}
      </Text>
      <Text style={styles.line} testID={`address-card-${index}-line`}>
        {addressLine(a, (t) => DATA.text(t))}
      </Text>
      <View style={styles.actions}>
        <TextAction glyph={GLYPH.trash} text={s.cartPage_delete} color={grey} onPress={() => void state.remove(a)} testID={`address-card-${index}-delete`} />
        {a.isDefault !== true ? (
          <TextAction glyph={GLYPH.check} text={s.minePage_address_default} color={grey} onPress={() => void state.setDefault(a)} testID={`address-card-${index}-default`} />
        ) : null}
        <TextAction glyph={GLYPH.pen} text={s.minePage_mange_change} color={CColors.primary} onPress={() => void state.edit(a)} testID={`address-card-${index}-edit`} />
      </View>
      {a.isDefault === true ? (
        <View style={styles.stamp} testID={`address-card-${index}-stamp`}>
          <Text style={styles.stampText}>{s.minePage_address_tag_1}</Text>
          <Text style={styles.stampText}>{s.addUserAddressModalBottomSheetBizPage_address}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The member's delivery addresses: add, edit, delete and choose the default. */
export function AddressPage() {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const state = usePageState(() => new AddressPageState({ openSheet: (a) => openAddressSheet(a, insets.top, height) }));
  useChangeNotifier(state.controller);
  useEffect(() => {
    if (state.controller.items.length === 0) void state.reload();
  }, [state]);
  const p = CSize.padding;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-AddressPage">
      <MineAppBar title={s.minePage_shippingAddress} />
      <RefreshList
        controller={state.controller}
        loadOnStart={false}
        keyExtractor={(a) => a.id}
        renderItem={({ item, index }) => <AddressCard state={state} a={item} index={index} />}
        contentContainerStyle={{ paddingTop: p / 2, paddingBottom: p + insets.bottom }}
        emptyView={<MineEmpty text={s.minePage_address_empty} btnText={s.minePage_address_empty_button} onPressed={() => void state.edit(null)} testID="address-empty" />}
        footer={
          state.controller.items.length > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => void state.edit(null)} style={[styles.card, styles.addCard]} testID="address-add">
              <ZorvaneIcon code={GLYPH.add} size={SU.s(22)} color={CColors.text828282} />
              <Text style={styles.addText}>{s.minePage_address_add}</Text>
            </Pressable>
          ) : null
        }
        testID="address-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  appBar: { height: SU.s(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(8) },
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: SU.s(17), fontWeight: '700', color: CColors.appBarTitleTextColor },
  card: {
    marginHorizontal: CSize.padding,
    marginVertical: CSize.padding / 2,
    padding: CSize.padding,
    borderRadius: SU.s(8),
    backgroundColor: CColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  name: { fontSize: SU.s(16), color: CColors.text333333, paddingRight: SU.s(60) },
  line: { fontSize: SU.s(16), color: CColors.text828282, marginTop: SU.s(6), paddingRight: SU.s(40) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SU.s(10) },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: SU.s(14) },
  actionText: { fontSize: SU.s(14), marginLeft: SU.s(3) },
  stamp: {
    position: 'absolute',
    top: SU.s(4),
    right: SU.s(4),
    width: SU.s(70),
    height: SU.s(70),
    borderRadius: SU.s(35),
    borderWidth: SU.s(2),
    borderColor: STAMP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '0.5rad' }],
  },
  stampText: { color: STAMP_GREEN, fontSize: SU.s(16), fontWeight: '500' },
  addCard: { height: SU.s(100), alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  addText: { color: CColors.text828282, fontSize: SU.s(16), marginLeft: SU.s(6) },
});

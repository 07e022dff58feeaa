/*
 * Draws the member's pets as cards in tabs that differ by which pets they show. The page state
 * holds the chosen tab and the sort direction; each tab has its own state with its own list and
 * receives the direction from above. All tabs are mounted from the start and the unchosen ones
 * merely hidden, so each makes its first load when the page opens, not when it is first chosen.
 * Buttons on a card call the tab's state to remove, edit or show and hide a pet, and the add
 * buttons use the same edit call with null instead of a pet.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { CAT, isShown, type PetRecord } from '../../records/pet_records';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { imageUrl } from '../../commons/util_image';
import { AppAssets } from '../../widgets/app_assets';
import { FadeInImageAssetNetwork } from '../../widgets/fade_in_image_asset_network';
import { useChangeNotifier } from '../../state/text_editing_controller';
import { MinePetEmpty } from '../../widgets/mine_empty';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { openPetSheet } from '../../widgets/add_user_pet_modal_bottom_sheet_biz_page';
import { MineAppBar } from './address_page';
import { PET_TABS } from '../../records/pet_records';
import { PetPageState, PetTabPageState } from './pet_page_state';

/**
 * A pale grey, close to the white of the card, so the drawing stays in the background behind the
 * pet's details.
 */
const OUTLINE = argb(0xfff2f2f2);

/** The large outline in a card's corner: a cat's or a dog's head. */
function PetOutline({ cat }: { cat: boolean }) {
  // The drawing is 100 units wide, so one unit is 2 scaled pixels and the stroke of 4 comes out as
  // 8. It comes before the texts in the card and is positioned absolutely, so it takes no room and
  // the texts are painted over it. Screen readers skip it, since the type row already says cat or
  // dog.
  const size = SU.s(200);
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={styles.outline} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {cat ? (
        <Path d="M20 85V35l12-20 12 18h12l12-18 12 20v50z" fill="none" stroke={OUTLINE} strokeWidth={4} strokeLinejoin="round" />
      ) : (
        <Path d="M25 85V40c0-12 10-22 25-22s25 10 25 22v45zM25 40l-12 20M75 40l12 20" fill="none" stroke={OUTLINE} strokeWidth={4} strokeLinejoin="round" />
      )}
      <Circle cx={40} cy={50} r={3} fill={OUTLINE} />
      <Circle cx={60} cy={50} r={3} fill={OUTLINE} />
    </Svg>
  );
}

function InfoItem({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The test id sits on the value alone, so a test reads the value without its label. Values must
  // be ready-made text; the card converts numbers and missing fields before passing them in.
  return (
    <View style={styles.info}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function PetCard({ tab, pet, index }: { tab: PetTabPageState; pet: PetRecord; index: number }) {
  // Several rows below have a fallback: any sex but 20 reads as male, any hair value but 1 as
  // short, and a missing weight or age as empty text. The switch is controlled by the record, so
  // it stays in its new position only if toggleShown changes the pet and the list is drawn again.
  const s = useS();
  // Read through the hook so that the photo is measured again when the window changes size, such
  // as on rotation.
  const { width } = useWindowDimensions();
  // A strict comparison without conversion, unlike sex and hair below: whatever is not exactly CAT
  // gets the dog outline and the dog label.
  const cat = pet.petType === CAT;
  // The tab is part of the id because all tabs are mounted together and one pet can stand in more
  // than one of them. The first card is pet-card-all-0 in the unfiltered tab and pet-card-10-0 in
  // the tab of shown pets. The index is a position, so it shifts when the order changes.
  const id = `pet-card-${tab.showState || 'all'}-${index}`;
  // Takes off the card's left and right margins, so the photo fills the card exactly. With a
  // padding of 15, a window 390 wide gives a photo 360 wide and 216 high. It has to change along
  // with the card margin.
  const photoWidth = width - 2 * CSize.padding;
  return (
    <View style={styles.card} testID={id}>
      <FadeInImageAssetNetwork url={imageUrl(pet.headImg ?? '')} width={photoWidth} height={photoWidth * 0.6} fit="cover" placeholder={AppAssets.defaultServiceCover} testID={`${id}-photo`} />
      <View style={{ padding: CSize.padding }}>
        <PetOutline cat={cat} />
        <Text style={styles.nick} testID={`${id}-nick`}>
          {pet.nick}
        </Text>
        <View style={styles.rule} />
        <InfoItem label={s.addUserPetModalBottomSheetBizPage_birthday} value={`${pet.birthday} (${pet.age ?? ''}${s.beautyServiceAppointmentNowPage_years})`} />
        <InfoItem label={s.addUserPetModalBottomSheetBizPage_type} value={cat ? s.addUserPetModalBottomSheetBizPage_type_cat : s.addUserPetModalBottomSheetBizPage_type_dog} />
        <InfoItem label={s.addUserPetModalBottomSheetBizPage_varieties} value={DATA.text(pet.typeName ?? undefined)} testID={`${id}-breed`} />
        <InfoItem label={s.addUserPetModalBottomSheetBizPage_gender} value={Number(pet.sex) === 20 ? s.addUserPetModalBottomSheetBizPage_gender_female : s.addUserPetModalBottomSheetBizPage_gender_male} />
        <InfoItem label={s.addUserPetModalBottomSheetBizPage_hairLength} value={Number(pet.hair) === 1 ? s.servicePage_hair_long : s.servicePage_hair_short} />
        <InfoItem label={s.addUserPetModalBottomSheetBizPage_weight} value={String(pet.weight ?? '')} />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => void tab.remove(pet)} style={styles.action} testID={`${id}-delete`}>
            <ZorvaneIcon code={0xe6b4} size={SU.s(16)} color={CColors.text828282} />
            <Text style={styles.actionText}>{s.cartPage_delete}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void tab.edit(pet)} style={styles.action} testID={`${id}-edit`}>
            <ZorvaneIcon code={0xe649} size={SU.s(16)} color={CColors.text828282} />
            <Text style={styles.actionText}>{s.minePage_pet_edit}</Text>
          </Pressable>
          <Switch
            value={isShown(pet)}
            onValueChange={() => void tab.toggleShown(pet)}
            trackColor={{ true: CColors.primary200, false: CColors.textE0E0E0 }}
            thumbColor={isShown(pet) ? CColors.primary : CColors.white}
            accessibilityLabel={`${pet.nick} ${s.minePage_pet_show}`}
            testID={`${id}-switch`}
          />
        </View>
      </View>
    </View>
  );
}

/** The list of one tab: all pets (""), shown ("10") or hidden ("20"). */
export function PetTabPage({ showState, sortAscending, visible }: { showState: string; sortAscending: boolean; visible: boolean }) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Insets and window height come from hooks, which only a component may call, so the sheet is
  // opened by a function given to the state instead of by the state itself.
  const tab = usePageState(() => new PetTabPageState(showState, sortAscending, { openSheet: (pet) => openPetSheet(pet, insets.top, height) }));
  // The constructor above takes the direction only when the state is built, so every draw hands
  // over the current one. This is how the toggle in the page header reaches each tab, hidden ones
  // included. It runs while drawing, before the effect below starts the first load.
  tab.takeSort(sortAscending);
  // This component reads the controller's phase itself, so it has to listen too; otherwise the add
  // button at the bottom would not follow the list turning empty or filling up.
  useChangeNotifier(tab.controller);
  // The list view is told not to load on start, so the first load depends on this effect.
  useEffect(() => {
    // Rows already present are kept, so running the effect again for a filled list sends no second
    // request. It depends on the tab state alone, so a list that becomes empty later does not
    // trigger it.
    if (tab.controller.items.length === 0) void tab.reload();
  }, [tab]);
  // The empty view brings its own add button, so the one at the bottom is left out then. The phase
  // is asked, not the row count, because a list still loading has no rows either and keeps its
  // bottom button.
  const empty = tab.controller.phase === 'empty';
  return (
    <View style={[{ flex: 1 }, visible ? null : { display: 'none' }]} testID={`pet-tab-${showState || 'all'}`}>
      <RefreshList
        controller={tab.controller}
        loadOnStart={false}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item, index }) => <PetCard tab={tab} pet={item} index={index} />}
        contentContainerStyle={{ paddingBottom: CSize.padding }}
        emptyView={<MinePetEmpty text={s.minePage_pet_empty} btnText={s.minePage_pet_empty_btn} onPressed={() => void tab.edit(null)} testID={`pet-empty-${showState || 'all'}`} />}
        testID={`pet-list-${showState || 'all'}`}
      />
      {!empty ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + SU.s(8) }]}>
          <ZorvaneRoundButton text={s.minePage_pet_add} fullWidth onPressed={() => void tab.edit(null)} testID={`pet-add-${showState || 'all'}`} />
        </View>
      ) : null}
    </View>
  );
}

/** The member's pets in three tabs, with the sort toggle of this list. */
export function PetPage() {
  const s = useS();
  // The page pads only the top by the inset. The bottom inset is left to each tab, which adds it
  // beneath its add button.
  const insets = useSafeAreaInsets();
  // Tab index and sort direction live here, above the tabs, so the direction stays the same when
  // another tab is chosen.
  const state = usePageState(() => new PetPageState());
  // Matched to PET_TABS by position: index i picks the button, the selected mark and the visible
  // list, so both lists need the same length and order. The labels also serve as React keys and
  // must differ from one another.
  const labels = [s.minePage_pet_all, s.minePage_pet_show, s.minePage_pet_hide];
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-PetPage">
      <MineAppBar
        title={s.minePage_myPet}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel={s.commonSelectionSort} onPress={() => state.toggleSort()} hitSlop={8} testID="pet-sort">
            <ZorvaneIcon code={state.sortAscending ? 0xe64d : 0xe64a} size={SU.s(22)} color={CColors.text333333} />
          </Pressable>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {labels.map((label, i) => (
          <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: state.tabIndex === i }} onPress={() => state.selectTab(i)} style={styles.tab} testID={`pet-tab-button-${i}`}>
            <Text style={{ fontSize: SU.s(15), color: state.tabIndex === i ? CColors.primary : CColors.text999999, fontWeight: state.tabIndex === i ? '700' : '400' }}>{label}</Text>
            <View style={[styles.underline, { opacity: state.tabIndex === i ? 1 : 0 }]} />
          </Pressable>
        ))}
      </View>
      {PET_TABS.map((showState, i) => (
        <PetTabPage key={showState || 'all'} showState={showState} sortAscending={state.sortAscending} visible={state.tabIndex === i} />
      ))}
    </View>
  );
}

/**
 * A card has no bottom margin: the gap comes from the next card's top margin, and after the last
 * one from the list's bottom padding. Its hidden overflow cuts the photo and the outline to the
 * rounded corners. The tab underline keeps its height in every tab and only changes opacity, so
 * choosing a tab does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.textF9F9F9 },
  tabs: { flexDirection: 'row', backgroundColor: CColors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: SU.s(10) },
  underline: { marginTop: SU.s(8), height: 3, width: SU.s(28), borderRadius: 2, backgroundColor: CColors.primary },
  card: {
    margin: CSize.padding,
    marginBottom: 0,
    borderRadius: SU.s(10),
    backgroundColor: CColors.white,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  outline: { position: 'absolute', right: 0, bottom: 0 },
  nick: { fontSize: SU.s(26), fontWeight: '700', color: CColors.text333333 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: CColors.textE0E0E0, marginVertical: SU.s(10) },
  info: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SU.s(5) },
  infoLabel: { fontSize: SU.s(15), color: CColors.text828282 },
  infoValue: { fontSize: SU.s(15), color: CColors.text333333 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: SU.s(10) },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: SU.s(14) },
  actionText: { fontSize: SU.s(14), color: CColors.text828282, marginLeft: SU.s(3) },
  bottom: { backgroundColor: CColors.white, paddingHorizontal: CSize.padding, paddingTop: SU.s(8) },
});

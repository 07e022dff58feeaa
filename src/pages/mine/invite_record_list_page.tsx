/*
 * Draws the invitation records: a phone search, a filter button, a refreshable list and a bottom
 * sheet for the filters. The phone, the filters and the list controller live in one
 * InviteRecordListPageState; the components here show its fields and call its methods. A press on
 * the filter button goes to the state, which calls back through nav to open the sheet and decides
 * from the sheet's closing number whether to reload. The sheet writes its choices into that same
 * state at once and listens to it for its own redraws.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { inviteRowLabel, isKolCode, rangeDay, type InviteRecord } from '../../records/invite_records';
import { showModalBottomSheet } from '../../utils/bottom_sheet';
import { DioUtil } from '../../utils/dio_util';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { hideKeyboard } from '../../utils/util_analytics';
import { showDateRangePicker } from '../../widgets/date_range_picker';
import { MineEmpty } from '../../widgets/mine_empty';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { InviteRecordListPageState, type InviteRecordListNav } from './invite_record_list_page_state';
import type { MemberListApi } from './member_list_state';
import type { InviteRecordListPageArgs } from '../../utils/route_params';

const SEARCH_GLYPH = 0xe65c;
const FILTER_GLYPH = 0xe78e;
const PERSON_GLYPH = 0xe6b7;
/**
 * Alpha comes first in the number, so ff makes this grey fully opaque. The search box, the filter
 * button, the date fields and the chips that are off share it.
 */
const FIELD_GREY = argb(0xfff4f4f4);

/**
 * Both extra props are optional, so a route can open the page with its arguments alone and get the
 * real client and sheets.
 */
export interface InviteRecordListPageProps extends InviteRecordListPageArgs {
  /** Tests: the API client and the sheets. */
  api?: MemberListApi;
  /**
   * Partial, because it is spread over the real functions: passing only pickRange, for example,
   * leaves the real filter sheet and clearSearch in place.
   */
  nav?: Partial<InviteRecordListNav>;
}

/** The filter sheet: it edits the page's own filters and redraws at each change. */
function FilterSheet({ state, close }: { state: InviteRecordListPageState; close: (r?: number) => void }) {
  // The filters are plain fields of the state object, so React does not notice when they change.
  // Raising this counter forces a new render; its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // listenSheet returns the function that ends the listening, and React runs it when the sheet
  // goes away or gets another state. The state has room for one listener, so a second open sheet
  // would take the redraws from the first.
  useEffect(() => state.listenSheet(redraw), [state]);
  // An empty text means that no day is set and shows the grey placeholder. A stored day also
  // carries a time, such as 2025-03-03 00:00:00, so it goes through rangeDay before it is shown.
  const field = (text: string, placeholder: string, testID: string) => (
    <Text style={[styles.rangeField, { color: text ? CColors.black : CColors.greySwatch[700] }]} testID={testID}>
      {text ? rangeDay(text) : placeholder}
    </Text>
  );
  // Chips and dates change the state as soon as they are picked, but nothing is requested while
  // the sheet is open. The two buttons close it with a number, 0 or 1, that leads to a reload.
  // Dismissing it gives no number: the choices stay in the state and go out with the next request.
  return (
    <View style={styles.sheet} testID="invite-filter-sheet">
      <Text style={styles.sheetTitle} role="heading">
        篩選
      </Text>
      <Text style={styles.sheetLabel}>狀態</Text>
      <View style={styles.chips}>
        {state.stateLabels.map((label, i) => {
          // The choice is kept as the label text itself, so the chip and state.stateLabel must
          // come from the same stateLabels list. After a reset the label is empty and no chip with
          // a text is lit.
          const on = label === state.stateLabel;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              aria-pressed={on}
              onPress={() => state.chooseState(label)}
              style={[styles.chip, { backgroundColor: on ? CColors.primaryText : FIELD_GREY }]}
              testID={`invite-state-${i}`}
            >
              <Text style={{ fontSize: SU.s(14), color: on ? CColors.white : CColors.black }}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.sheetLabel}>註冊時間</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`註冊時間 ${state.cdateStart ? rangeDay(state.cdateStart) : '起始時間'} - ${state.cdateEnd ? rangeDay(state.cdateEnd) : '終止時間'}`}
        onPress={() => void state.pickRange()}
        style={styles.range}
        testID="invite-range"
      >
        {field(state.cdateStart, '起始時間', 'invite-range-start')}
        <Text style={styles.dash}>-</Text>
        {field(state.cdateEnd, '終止時間', 'invite-range-end')}
      </Pressable>
      <View style={styles.sheetButtons}>
        <ZorvaneRoundOutlinedButton
          text="重置"
          onPressed={() => {
            // The filters have to be cleared before the sheet closes, because closing with 0 lets
            // openFilter go on to the reload, which reads them. resetFilters leaves the phone
            // alone; openFilter clears it when it receives the 0.
            state.resetFilters();
            close(0);
          }}
          color={CColors.primaryText}
          showBorder
          fullWidth={false}
          style={styles.sheetButton}
          testID="invite-reset"
        />
        <ZorvaneRoundButton text="搜索" onPressed={() => close(1)} backgroundColor={CColors.primaryText} fullWidth={false} style={styles.sheetButton} testID="invite-search" />
      </View>
    </View>
  );
}

/**
 * Missing phone or date values are drawn as empty text, so a sparse record still takes up a full
 * row.
 */
function InviteRow({ item, queryType, index }: { item: InviteRecord; queryType: string; index: number }) {
  // The wording depends on the query type as well as on the record's state, so the same state
  // number may read differently under another type. The highlight colour below looks only at the
  // number, 10.
  const label = inviteRowLabel(queryType, item.state);
  return (
    <View style={styles.row} testID={`invite-row-${index}`}>
      <ZorvaneIcon code={PERSON_GLYPH} size={SU.s(18)} color={CColors.grey600} />
      <Text style={styles.phone}>{item.phone ?? ''}</Text>
      <Text style={styles.date}>{item.cdate ?? ''}</Text>
      <Text style={[styles.state, { color: item.state === 10 ? CColors.primaryText : CColors.text333333 }]} testID={`invite-row-${index}-state`}>
        {label}
      </Text>
    </View>
  );
}

/** Who registered with one of the member's codes. */
export function InviteRecordListPage(props: InviteRecordListPageProps): React.JSX.Element {
  // Lets clearSearch empty the native field directly, next to the redraw that hands it the new
  // value.
  const input = useRef<TextInput>(null);
  // Redraws the page after a reset. The field takes its value from state.phone, which the state
  // empties without a setState of its own.
  const [, redrawField] = useReducer((n: number) => n + 1, 0);
  // The query type falls back to '0' when the route gives none, and String turns a numeric
  // argument into the text that the state expects. props.nav is spread last, so its functions
  // replace the ones defined here.
  const state = usePageState(
    () =>
      new InviteRecordListPageState(props.api ?? new DioUtil('InviteRecordListPage'), String(props.queryType ?? '0'), {
        // The sheet's close function settles the promise that openFilter awaits: 1 reloads, 0 also
        // clears the phone first, and undefined ends without a request.
        openFilter: (st) => showModalBottomSheet<number>((close) => <FilterSheet state={st} close={close} />, { isScrollControlled: true, topRadius: SU.s(12), testID: 'invite-filter-frame' }),
        pickRange: (first, last, current) => showDateRangePicker(first, last, current),
        // The state sets phone to '' before it calls this, so the redraw gives the field an empty
        // value. In the other order the old number would be rendered again.
        clearSearch: () => {
          input.current?.clear();
          redrawField();
        },
        ...props.nav,
      }),
  );
  // Read from the state and not from the props, so the '0' fallback is already applied. It decides
  // the title and whether the reward hint is shown.
  const kol = isKolCode(state.queryType);
  return (
    <View style={styles.page} testID="page-InviteRecordListPage">
      <ZorvaneAppBar title={kol ? 'KOL邀請碼' : '我的邀請碼'} />
      {kol ? null : (
        <View style={styles.strip} onTouchEnd={() => hideKeyboard()} testID="invite-strip">
          <Text style={styles.stripText}>被邀請者使用優惠券且訂單完成，發送邀請者獎勵</Text>
        </View>
      )}
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <ZorvaneIcon code={SEARCH_GLYPH} size={SU.s(16)} color={CColors.grey600} />
          <TextInput
            ref={input}
            value={state.phone}
            onChangeText={(t) => state.setState(() => state.onSearchChanged(t))}
            onSubmitEditing={() => state.onSearchSubmitted()}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="tel"
            placeholder="搜索會員手機號"
            accessibilityLabel="搜索會員手機號"
            placeholderTextColor={CColors.grey600}
            numberOfLines={1}
            style={styles.searchField}
            testID="invite-search-field"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="篩選"
          onPress={() => {
            // The keyboard goes first, so that it does not stay up while the sheet opens.
            hideKeyboard();
            void state.openFilter();
          }}
          style={styles.filterBtn}
          testID="invite-filter"
        >
          <ZorvaneIcon code={FILTER_GLYPH} size={SU.s(18)} color={CColors.text333333} />
        </Pressable>
      </View>
      <View style={styles.body} onTouchEnd={() => hideKeyboard()}>
        <RefreshList
          controller={state.controller}
          loadOnStart={false}
          emptyView={
            <View style={styles.empty}>
              <MineEmpty text="你還沒有任何邀請記錄" testID="invite-empty" />
            </View>
          }
          keyExtractor={(r, i) => `${i}-${r.phone ?? ''}`}
          renderItem={({ item, index }) => <InviteRow item={item} queryType={state.queryType} index={index} />}
          contentContainerStyle={{ paddingBottom: SU.s(30) }}
          testID="invite-list"
        />
      </View>
    </View>
  );
}

/**
 * These sizes are scaled once, when the module loads, while the SU.s calls inside the components
 * run at each render. rangeField repeats its height as lineHeight to centre the single line of
 * text vertically. searchField turns off the outline that browsers draw around a focused input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  strip: { height: SU.s(30), justifyContent: 'center', alignItems: 'center', backgroundColor: CColors.primarySwatch[50] },
  stripText: { fontSize: SU.s(12), color: CColors.primaryText },
  searchRow: { height: SU.s(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding },
  searchBox: { flex: 1, height: SU.s(36), flexDirection: 'row', alignItems: 'center', borderRadius: SU.s(8), backgroundColor: FIELD_GREY, paddingHorizontal: SU.s(10) },
  searchField: { flex: 1, marginLeft: SU.s(6), fontSize: SU.s(14), color: CColors.text333333, paddingVertical: 0, outlineStyle: 'none' } as object,
  filterBtn: { marginLeft: SU.s(10), width: SU.s(36), height: SU.s(36), borderRadius: SU.s(8), backgroundColor: FIELD_GREY, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  empty: { height: SU.s(420) },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: CSize.padding, paddingVertical: SU.s(14), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColors.textE0E0E0 },
  phone: { flex: 1, marginLeft: SU.s(6), fontSize: SU.s(14), color: CColors.text333333 },
  date: { fontSize: SU.s(13), color: CColors.grey600, marginRight: SU.s(12) },
  state: { fontSize: SU.s(14), fontWeight: '700' },
  sheet: { padding: CSize.padding },
  sheetTitle: { textAlign: 'center', fontSize: SU.s(17), fontWeight: '700', color: CColors.text333333, marginBottom: SU.s(10) },
  sheetLabel: { marginTop: SU.s(10), marginBottom: SU.s(8), fontSize: SU.s(14), fontWeight: '700', color: CColors.text333333 },
  chips: { flexDirection: 'row', gap: SU.s(10) },
  chip: { flex: 1, height: SU.s(36), borderRadius: SU.s(6), alignItems: 'center', justifyContent: 'center' },
  range: { flexDirection: 'row', alignItems: 'center' },
  rangeField: { flex: 1, height: SU.s(36), lineHeight: SU.s(36), borderRadius: SU.s(6), backgroundColor: FIELD_GREY, textAlign: 'center', fontSize: SU.s(14), overflow: 'hidden' },
  dash: { marginHorizontal: SU.s(8), color: CColors.text333333 },
  sheetButtons: { flexDirection: 'row', marginTop: SU.s(24), gap: SU.s(12) },
  sheetButton: { flex: 1 },
});

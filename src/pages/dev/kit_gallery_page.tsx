/*
 * Draws the shared widgets with fixed sample data in titled sections, next to a second tab with a
 * simulated paged list. KitGalleryPage holds the chosen tab and mounts either Kit or ListDemo, so
 * changing tabs discards the state of the one left behind. Kit lays out the sections and sizes
 * many samples from the window width, while FormSection and ListDemo each keep one long-lived
 * state object for as long as they are mounted. Most taps just answer with a toast. In production
 * the page draws nothing and closes itself.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { CONFIG } from '../../commons/config';
import { DialogUtil } from '../../utils/dialog_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { Toast } from '../../utils/toast';
import { MultiImageProvider, showImageViewer, showImageViewerPager } from '../../widgets/easy_image_viewer/easy_image_viewer';
import {
  AvatarImage,
  BannerImage,
  BigFullTankImage,
  ListSkuItemImage,
  MembershipRewardsImage,
  ServiceCoverImage,
} from '../../widgets/fade_in_image_asset_network';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { LoadingContainer, LoadingContainerState } from '../../widgets/loading_container';
import { MineEmpty, MinePetEmpty } from '../../widgets/mine_empty';
import { RefreshList } from '../../widgets/refresh_list';
import { RefreshListController } from '../../state/refresh_list_controller';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneCounterDown } from '../../widgets/zorvane_counter_down';
import { ZorvaneExpansionPanelList, type ZorvaneExpansionPanelRadio } from '../../widgets/zorvane_expansion_panel';
import { ZorvaneFilterBrandItem } from '../../widgets/zorvane_filter_brand_item';
import { ZorvaneFormBuilderDropdown } from '../../widgets/zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneFormBuilderSwitch } from '../../widgets/zorvane_form_builder_switch';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { ZorvaneGoodImageSwiperPagination } from '../../widgets/zorvane_good_image_swiper_pagination';
import { ZORVANE_GLYPHS, ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneListBrandItem } from '../../widgets/zorvane_list_brand_item';
import { ZorvaneListServiceItem } from '../../widgets/zorvane_list_service_item';
import { ZorvaneOrderSkuWidget } from '../../widgets/zorvane_order_sku_widget';
import { ZorvaneOutlinedFormBuilderCheckboxGroup } from '../../widgets/zorvane_outlined_checkbox/zorvane_outlined_form_builder_checkbox_group';
import { labelOption } from '../../widgets/zorvane_outlined_form_builder_field_option';
import { ZorvaneOutlinedFormBuilderRadioGroup } from '../../widgets/zorvane_outlined_radio/zorvane_outlined_form_builder_radio_group';
import { ZorvaneSwiperPagination, ZorvaneSwiperPaginationBuilder } from '../../widgets/zorvane_swiper_pagination';
import { ZorvaneTranslateIcon } from '../../widgets/zorvane_translate_icon';

/**
 * The developers' page of the shared components, each drawn with sample data. It exists outside
 * production only: the browser build opens it through `window.__zvTest.openKitGallery()`.
 */

const IMG = (name: string, style = '!avatar.264') => `gallery/${name}.jpg${style}`;

/**
 * The testID sits on the outer view, so a test that finds a section has its title and its samples
 * inside it.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Children keep their own height because of flex-start, and the gap applies both between
 * neighbours and between wrapped lines.
 */
function Row({ children, gap = 10 }: { children: React.ReactNode; gap?: number }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap }}>{children}</View>;
}

function Label({ text }: { text: string }) {
  return <Text style={{ fontSize: 11, color: CColors.text828282 }}>{text}</Text>;
}

/**
 * The grid is built from the glyph table itself, so a glyph added there shows up here without a
 * change. The caption is the code in upper-case hexadecimal: 58993 reads E671, the form in which
 * codes such as 0xe671 are written below.
 */
function IconGrid() {
  // Object keys are strings, so they are turned back into the numbers that ZorvaneIcon and
  // toString(16) need. Integer keys come out in ascending order, whatever their order in the
  // table.
  const codes = Object.keys(ZORVANE_GLYPHS).map(Number);
  return (
    <Row gap={6}>
      {codes.map((code) => (
        <View key={code} style={styles.iconCell}>
          <ZorvaneIcon code={code} size={24} color={CColors.primary} />
          <Text style={{ fontSize: 8, color: CColors.text828282 }}>{code.toString(16).toUpperCase()}</Text>
        </View>
      ))}
    </Row>
  );
}

/**
 * Sample specifications for the first order line in Kit: one with two values and one with a single
 * value. They belong together with the skuSpecValue given there, which picks chicken and 2kg, so
 * change both at once.
 */
const specs = [
  { specName: { zhHk: '口味', zhCn: '口味', enUs: 'Flavour' }, specValues: [{ zhHk: '雞肉', zhCn: '鸡肉', enUs: 'Chicken' }, { zhHk: '三文魚', zhCn: '三文鱼', enUs: 'Salmon' }] },
  { specName: { zhHk: '重量', zhCn: '重量', enUs: 'Weight' }, specValues: [{ zhHk: '2kg', zhCn: '2kg', enUs: '2kg' }] },
];

/**
 * Builds three panels whose value is their position. Kit opens the list with initialOpenPanelValue
 * 0, which therefore names the first panel; reordering the names changes which one that is.
 */
function panels(): ZorvaneExpansionPanelRadio[] {
  return ['貓糧', '貓砂', '玩具'].map((name, i) => ({
    value: i,
    canTapOnHeader: true,
    backgroundColor: CColors.white,
    // The header is a function and not a finished element because its weight depends on the open
    // flag, while the body stays the same either way.
    headerBuilder: (open: boolean) => (
      <Text style={{ paddingHorizontal: CSize.padding, fontSize: 16, fontWeight: open ? 'bold' : 'normal', color: CColors.text333333 }}>{name}</Text>
    ),
    body: (
      <View style={{ padding: CSize.padding, paddingTop: 0 }}>
        <Text style={{ color: CColors.text828282 }}>{`${name} · 子分類 A`}</Text>
        <Text style={{ color: CColors.text828282 }}>{`${name} · 子分類 B`}</Text>
      </View>
    ),
  }));
}

/**
 * Puts the form fields under one shared ZorvaneFormState and prints the form's values below them,
 * so the effect of each control can be read on the page.
 */
function FormSection() {
  // Holds the latest snapshot as text. Setting it re-renders this component, which is what brings
  // the printed values up to date.
  const [values, setValues] = useState('');
  // The initialiser function runs on the first render only, so the same form object survives the
  // re-renders that setValues causes. Building it directly in the body would hand the fields a new
  // form after each change. Its quantity is the string '1' because a text field edits text.
  const [form] = useState(
    () =>
      new ZorvaneFormState({
        initialValue: { quantity: '1' },
        // Capturing setValues once is fine, since React keeps a state setter the same for the
        // component's life. JSON.stringify leaves out fields that are undefined but prints null
        // ones, so a dropdown value of null would appear as "petType":null.
        onChanged: (f) => setValues(JSON.stringify(f.instantValue)),
      }),
  );
  // One element serves all three option groups; React elements are plain descriptions, so sharing
  // them is allowed.
  const sep = <View style={{ height: 8 }} />;
  // Each field's name is its key in the form's values, so names must stay distinct. The dropdown
  // lists key 30 in disableKeys and answers a tap on it with a toast. The switch's onWillChange
  // waits for the dialog and resolves to true only for the answer 1; any other answer gives false.
  // Both radio validators return null once something is chosen and a message otherwise. The second
  // radio group differs in its outline settings, so the two looks can be compared.
  return (
    <ZorvaneForm form={form}>
      <ZorvaneFormBuilderTextField
        name="quantity"
        decoration={{ labelText: 'Quantity', border: { radius: 5, width: 1, color: CColors.grey400 } }}
        keyboardType="number-pad"
        testID="kit-text-field"
      />
      <View style={{ height: 12 }} />
      <ZorvaneFormBuilderDropdown<number>
        name="petType"
        decoration={{ labelText: 'Pet type' }}
        initialValue={null}
        options={[
          { label: 'Dog', key: 10 },
          { label: 'Cat', key: 20 },
          { label: 'Rabbit (unavailable)', key: 30 },
        ]}
        disableKeys={[30]}
        onTapDisabledOption={() => Toast.show('Not available')}
        testID="kit-dropdown"
      />
      <View style={{ height: 12 }} />
      <ZorvaneFormBuilderSwitch
        name="enablePoint"
        initialValue={false}
        title={
          <View>
            <Text style={{ fontSize: 14, color: CColors.text333333 }}>Use Lumicoin</Text>
            <Text style={{ fontSize: 12, color: CColors.text828282 }}>Balance 1,200 · 100 = $1</Text>
          </View>
        }
        onWillChange={async (v) => (await DialogUtil.confirm(null, v ? 'Use points?' : 'Stop using points?')) === 1}
        testID="kit-switch"
      />
      <View style={{ height: 12 }} />
      <ZorvaneOutlinedFormBuilderRadioGroup<string>
        name="payType"
        initialValue="wechat"
        options={[labelOption('wechat', 'WeChat Pay HK'), labelOption('alipay', 'AlipayHK'), labelOption('card', 'Credit card')]}
        separator={sep}
        validator={(v) => (v ? null : 'Please choose')}
        showCheckIcon
        borderWidth={1.5}
        testID="kit-radio"
      />
      <View style={{ height: 8 }} />
      <ZorvaneOutlinedFormBuilderRadioGroup<string>
        name="wayType"
        initialValue="delivery"
        options={[labelOption('delivery', 'Delivery'), labelOption('pickup', 'Store pick-up')]}
        separator={sep}
        validator={(v) => (v ? null : 'Please choose')}
        fillNoSelected={false}
        noSelectedBorderWidth={1}
        showCheckIcon
        testID="kit-radio-outline"
      />
      <View style={{ height: 12 }} />
      <ZorvaneOutlinedFormBuilderCheckboxGroup<string>
        name="projectIds"
        initialValue={['nail']}
        options={[labelOption('nail', 'Nail trim'), labelOption('ear', 'Ear cleaning'), labelOption('teeth', 'Teeth brushing')]}
        separator={sep}
        onChanged={() => {}}
        testID="kit-checkbox"
      />
      <Text style={{ marginTop: 8, fontSize: 11, color: CColors.text828282 }} testID="kit-form-values">
        {values}
      </Text>
    </ZorvaneForm>
  );
}

/**
 * Feeds RefreshList from a made-up source of 35 rows, which lets paging, refreshing and reaching
 * the end be tried without a server.
 */
function ListDemo() {
  // Created once per mount through the initialiser, because the controller must outlive
  // re-renders. The function passed to it plays the server: it gets the wanted page and answers
  // with that page's rows.
  const [controller] = useState(
    () =>
      new RefreshListController<string>(async (paging) => {
        // The pause of 400 milliseconds leaves time for the loading state to be seen.
        await new Promise((r) => setTimeout(r, 400));
        // Not a multiple of ten, so with ten rows a page the fourth and last page is only half
        // full.
        const total = 35;
        // Pages count from 1, hence the subtraction: page 1 starts at 0 and page 4, at ten rows a
        // page, at 30.
        const start = (paging.current - 1) * paging.pageSize;
        // All rows of one answer share this time, so rows that were fetched again can be told from
        // those left over from an earlier request.
        const stamp = new Date().toLocaleTimeString();
        // The length is what remains after start, capped at the page size and never below 0. At
        // ten rows a page, page 4 has min(10, 35 - 30) = 5 rows, numbered 31 to 35, and page 5 has
        // min(10, 35 - 40) = -5, raised to 0, so it is empty.
        const data = Array.from({ length: Math.max(0, Math.min(paging.pageSize, total - start)) }, (_, i) => `Row ${start + i + 1} · ${stamp}`);
        // The total is the same on each page, including an empty one past the end, so the receiver
        // can work out whether more rows exist.
        return { current: paging.current, pageSize: paging.pageSize, total, data };
      }, 10),
  );
  // The effect does nothing on mount and only returns its cleanup, so the controller is disposed
  // when the other tab is chosen or the page closes.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <RefreshList
      controller={controller}
      testID="kit-refresh-list"
      renderItem={({ item }) => (
        <View style={{ paddingHorizontal: CSize.padding, paddingVertical: 18, borderBottomWidth: 1, borderBottomColor: CColors.grey200 }}>
          <Text style={{ color: CColors.text333333 }}>{item}</Text>
        </View>
      )}
    />
  );
}

/**
 * Shows the sections in one long scroll view. Where a widget has several looks, the samples sit
 * side by side: pictures with and without an address, an order line with its optional parts and
 * one without, and a container that is loading, failed or loaded with no entries.
 */
function Kit() {
  // Read through the hook, so the widths computed from it follow a rotation or a resized window.
  const { width } = useWindowDimensions();
  // Each Section pads p on both sides, so a full-width sample is width - 2 * p wide. With 390 and
  // a padding of 16 the banner is 358 wide and 358 * 700 / 1337, about 187, high, which keeps the
  // proportions named in its image style. The service card uses a margin of -p to cancel the
  // padding and reach the screen's edges.
  const p = CSize.padding;
  // Only the filter tile uses this. It starts selected, and a tap flips it from the previous
  // value.
  const [chosen, setChosen] = useState(true);
  // The day three days from now, as year, month and day in UTC: the first ten characters of the
  // ISO string. Kept in state so that a re-render cannot move the end of the countdown that uses
  // it, which adds 23:59:59 to this day.
  const [serviceVersion] = useState(() => new Date(Date.now() + 3 * 86400 * 1000).toISOString().slice(0, 10));
  // The viewers get paths with an /img/ prefix, such as /img/gallery/cat-a.jpg!avatar.512, whereas
  // the image widgets below receive the output of IMG without it. The single viewer opens the
  // first entry; the pager starts at index 1, the second.
  const pics = ['cat-a', 'cat-b', 'dog-c'].map((n) => `/img/${IMG(n, '!avatar.512')}`);
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: 60 }} testID="kit-scroll">
      <Section title="Icons (iconfont)" testID="kit-icons">
        <IconGrid />
        <Row>
          <Label text="translate icon" />
          <ZorvaneTranslateIcon icon={59001} size={SU.s(20)} color={CColors.black87} />
          <ZorvaneIcon code={0xe671} size={SU.s(13)} color={CColors.primary} mirror />
          <Label text="truck mirrored" />
        </Row>
      </Section>

      <Section title="Images" testID="kit-images">
        <Row>
          <View>
            <ListSkuItemImage url={IMG('kibble')} width={80} height={80} />
            <Label text="sku" />
          </View>
          <View>
            <ListSkuItemImage url={IMG('kibble')} width={80} height={80} greyed />
            <Label text="sku greyed" />
          </View>
          <View>
            <AvatarImage url={IMG('groomer', '!avatar.192')} width={64} height={64} radius={999} />
            <Label text="avatar 999" />
          </View>
          <View>
            <ListSkuItemImage url={null} width={80} height={80} />
            <Label text="failed" />
          </View>
        </Row>
        <View style={{ height: 8 }} />
        <BannerImage url={IMG('banner', '!banner.1337.700')} width={width - 2 * p} height={((width - 2 * p) * 700) / 1337} />
        <View style={{ height: 8 }} />
        <Row>
          <ServiceCoverImage url={IMG('cover', '!serviceCover.540.360')} width={150} height={100} />
          <MembershipRewardsImage url="" width={150} height={100} />
        </Row>
        <View style={{ height: 100, marginTop: 8 }}>
          <BigFullTankImage url={IMG('tank', '!banner.1337.700')} />
        </View>
      </Section>

      <Section title="Brand tiles, filter chips" testID="kit-brands">
        <Row>
          <ZorvaneListBrandItem size={(width - 4 * p) / 3.5} logo={IMG('brand-a', '!avatar.132')} brandName="Acana" brandCountry="Canada" onTap={() => Toast.show('brand')} />
          <ZorvaneListBrandItem size={(width - 4 * p) / 3.5} logo={IMG('brand-b', '!avatar.132')} brandName={null} brandCountry="Japan" />
          <ZorvaneFilterBrandItem
            size={(width - 3 * p) / 4 - 10}
            logo={IMG('brand-c', '!avatar.96')}
            brandName="Orijen"
            isBrandTap={chosen}
            onTap={() => setChosen((c) => !c)}
            testID="kit-filter-brand"
          />
        </Row>
      </Section>

      <Section title="Paginations" testID="kit-paginations">
        <View style={{ backgroundColor: CColors.grey300, padding: 8, gap: 8 }}>
          <ZorvaneSwiperPagination activeIndex={1} itemCount={3} />
          <ZorvaneSwiperPagination activeIndex={0} itemCount={4} builder={ZorvaneSwiperPaginationBuilder.white} />
          <ZorvaneGoodImageSwiperPagination activeIndex={0} itemCount={6} />
        </View>
      </Section>

      <Section title="Order lines" testID="kit-order-lines">
        <ZorvaneOrderSkuWidget
          specs={specs}
          skuSpecValue={{ zhHk: '口味:雞肉，重量:2kg', zhCn: '口味:鸡肉，重量:2kg', enUs: 'Flavour:Chicken，Weight:2kg' }}
          showDivider
          image={IMG('kibble', '!avatar.192')}
          brandName="Acana"
          goodsTitle="無穀物成貓糧"
          price={1234.5}
          salePrice={1399}
          goodsWeight={2}
          weightUnit="kg"
          quantity={2}
          lineType={30}
          activityTexts={[{ zhHk: '買二送一', zhCn: '买二送一', enUs: 'Buy 2 get 1' }]}
          showTransferTips
          logisticsFree
        />
        <ZorvaneOrderSkuWidget
          specs={[]}
          skuSpecValue={{ zhHk: '標準裝' }}
          showDivider={false}
          image={IMG('litter', '!avatar.192')}
          brandName="Tofu"
          goodsTitle="豆腐貓砂"
          price={88}
          goodsWeight=""
          weightUnit=""
          quantity={1}
          showTransferTips={false}
          logisticsFree={false}
        />
      </Section>

      <Section title="Countdowns" testID="kit-countdowns">
        <ZorvaneCounterDown remainingTime={90061} onEnd={() => Toast.show('ended')} />
        <ZorvaneCounterDown activity={{ concludedTip: 10, end: `${serviceVersion} 23:59:59` }} onEnd={() => {}} />
        <ZorvaneCounterDown activity={{ concludedTip: 20, remainingTime: 200000, progressTip: { zhHk: '再買$100', enUs: '$100 more' } }} onEnd={() => {}} />
        <ZorvaneCounterDown activity={{ concludedTip: 30, remainingTime: 5000 }} onEnd={() => {}} />
        <ZorvaneCounterDown activity={{ concludedTip: 40, remainingTime: 100000 }} onEnd={() => {}} />
        <ZorvaneCounterDown activity={{ concludedTip: 50, remainingTime: 4 }} onEnd={() => Toast.show('gift redemption ended')} />
      </Section>

      <Section title="Loading container" testID="kit-loading">
        <LoadingContainer maxHeight={120} state={LoadingContainerState.loading} />
        <LoadingContainer maxHeight={260} state={LoadingContainerState.failed} />
        <LoadingContainer
          maxHeight={380}
          dataLoaded
          list={[]}
          noDataTips="You don't have any products in your cart yet"
          noDataBtn1="View Saved Items"
          onNoDataBtn1={() => Toast.show('saved')}
          noDataBtn2="Continue Shopping"
          onNoDataBtn2={() => Toast.show('shop')}
        />
      </Section>

      <Section title="Empty views" testID="kit-empty">
        <View style={{ height: 340 }}>
          <MineEmpty text="No shipping address" btnText="Add shipping address now" onPressed={() => Toast.show('add')} />
        </View>
        <View style={{ height: 300 }}>
          <MinePetEmpty text="No pet yet" btnText="" />
        </View>
      </Section>

      <Section title="Form fields" testID="kit-form">
        <FormSection />
      </Section>

      <Section title="Expansion panels" testID="kit-panels">
        <ZorvaneExpansionPanelList initialOpenPanelValue={0}>{panels()}</ZorvaneExpansionPanelList>
      </Section>

      <Section title="Image viewer" testID="kit-viewer">
        <Row>
          <Pressable style={styles.button} onPress={() => void showImageViewer(null, pics[0])} testID="kit-open-viewer">
            <Text style={styles.buttonText}>One picture</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={() =>
              void showImageViewerPager(null, new MultiImageProvider(pics, { initialIndex: 1 }), false, (i) => Toast.show(`closed on ${i}`), {
                // Page turns are ignored here; the callback before the options shows the index in
                // its toast.
                onPageChanged: () => {},
                swipeDismissible: true,
              })
            }
            testID="kit-open-pager"
          >
            <Text style={styles.buttonText}>Three pictures</Text>
          </Pressable>
        </Row>
      </Section>

      <Section title="Service card" testID="kit-service">
        {/* The card spans the screen, as on the grooming tab. */}
        <View style={{ marginHorizontal: -p }}>
          <ZorvaneListServiceItem
          cover={IMG('bath', '!serviceCover.540.360')}
          title="基礎美容"
          subtitle="沖涼、吹乾、剪指甲、清耳朵，讓毛孩乾淨舒適。"
          outlinedButtonText="Learn more"
          onOutlinedButtonPressed={() => Toast.show('intro')}
          buttonText="Book Now"
          onButtonPressed={() => Toast.show('book')}
          />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The tab buttons and the content both depend on the one tab value, so they cannot disagree.
 * ListDemo takes Kit's place and is not put inside it, which keeps the paged list out of Kit's
 * scroll view.
 */
export function KitGalleryPage() {
  // The union type limits the state to the two names that are also used to build the testIDs
  // kit-tab-kit and kit-tab-list.
  const [tab, setTab] = useState<'kit' | 'list'>('kit');
  // Navigation must not happen during render, so the page asks to be popped once it has mounted.
  useEffect(() => {
    // Not a page of the shipped app.
    if (CONFIG.activeIsProd) Nav.maybePop();
  }, []);
  // This return stands after the hooks because React needs the same hooks in the same order on
  // each render. It also keeps Kit and ListDemo from mounting during the moment before the page is
  // popped.
  if (CONFIG.activeIsProd) return null;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: CColors.bodyBgColor }} edges={['top', 'bottom']} testID="page-KitGalleryPage">
      <View style={styles.bar}>
        <ZorvaneAppBarLeadingBtn isClose={false} />
        <Text style={styles.title}>Kit gallery</Text>
        {(['kit', 'list'] as const).map((t) => (
          <Pressable key={t} onPress={() => setTab(t)} style={[styles.tab, tab === t ? styles.tabOn : null]} testID={`kit-tab-${t}`}>
            <Text style={{ color: tab === t ? CColors.white : CColors.primary, fontWeight: 'bold' }}>{t === 'kit' ? 'Kit' : 'List'}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'kit' ? <Kit /> : <ListDemo />}
    </SafeAreaView>
  );
}


/**
 * A borderRadius of 999 exceeds half the height of these buttons, which gives them fully round
 * ends. tabOn holds only what differs for the chosen tab and is laid over tab, so it has to come
 * after it in the style array.
 */
const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, borderBottomWidth: 1, borderBottomColor: CColors.grey200 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: CColors.appBarTitleTextColor, marginLeft: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, borderWidth: 1, borderColor: CColors.primary, marginLeft: 6 },
  tabOn: { backgroundColor: CColors.primary },
  section: { paddingHorizontal: CSize.padding, paddingVertical: 12, borderBottomWidth: 8, borderBottomColor: CColors.grey100 },
  sectionTitle: { fontSize: 13, fontWeight: 'bold', color: CColors.text828282, marginBottom: 8 },
  iconCell: { width: 44, alignItems: 'center', paddingVertical: 4 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 999, backgroundColor: CColors.primary },
  buttonText: { color: CColors.white, fontWeight: 'bold' },
});

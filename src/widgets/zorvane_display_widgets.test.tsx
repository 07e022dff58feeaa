/*
 * Exercises the small display widgets: loading and empty states, pagination marks, network
 * pictures, and the brand and service tiles. Pure helpers are called directly with plain values,
 * while components are rendered and then looked up by test ID, with presses and load errors sent
 * as synthetic events. Two pieces of module state are shared between tests, the image host in
 * buildSettings and the Startup flags, so the tests that change them put them back in a finally
 * block. Where a test renders twice, screen refers to the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SU } from '../commons/screen_util';
import { buildSettings } from '../commons/build_settings';
import { FadeInImageAssetNetwork, ListSkuItemImage, pictureAddress } from './fade_in_image_asset_network';
import { LoadingContainer, LoadingContainerState, loadingContainerStateOf, loadingContainerStateText } from './loading_container';
import { MineEmpty, MinePetEmpty } from './mine_empty';
import { ZorvaneGoodImageSwiperPagination } from './zorvane_good_image_swiper_pagination';
import { ZorvaneListBrandItem } from './zorvane_list_brand_item';
import { ZorvaneListServiceItem } from './zorvane_list_service_item';
import { ZorvaneSwiperPagination } from './zorvane_swiper_pagination';
import { Startup } from '../utils/startup';

describe('LoadingContainer', () => {
  // The cases fix an order of precedence. An explicit state beats everything, then unloaded data
  // gives nothing even when rows are present, and after that either a filled list or a record is
  // enough for success. Only when both are missing is the result empty.
  test.each([
    ['a given state wins', { state: LoadingContainerState.failed, dataLoaded: true, list: [1] }, 'failed'],
    ['not loaded: nothing, not even the spinner', { dataLoaded: false, list: [1] }, 'nothing'],
    ['loaded with rows', { dataLoaded: true, list: [1], map: {} }, 'success'],
    ['loaded, no rows, a record', { dataLoaded: true, list: [], map: { a: 1 } }, 'success'],
    ['loaded, nothing at all', { dataLoaded: true, list: null, map: null }, 'empty'],
  ])('%s', (_n, props, expected) => {
    expect(loadingContainerStateOf(props)).toBe(expected);
  });

  test('state text', () => {
    // The text carries the enum's name as a prefix, unlike the state values themselves, which the
    // cases above compare with bare words such as 'failed'.
    expect(loadingContainerStateText(LoadingContainerState.empty)).toBe('LoadingContainerState.empty');
  });

  test('forListView: sections when successful, else one container', () => {
    // Kept in a variable because toBe compares identity: on success the very same array must come
    // back, not a copy or a wrapped one.
    const sections = [<Text key="a">A</Text>];
    expect(LoadingContainer.forListView(sections, 300, { state: LoadingContainerState.success, map: null })).toBe(sections);
    // No state is given here, so the record alone has to lead to success.
    expect(LoadingContainer.forListView(sections, 300, { map: { id: 1 } })).toBe(sections);
    const out = LoadingContainer.forListView(sections, 300, { map: null });
    expect(out).toHaveLength(1);
    // The result is an array, so a fragment wraps it to make one renderable element.
    render(<>{out}</>);
    expect(screen.getByTestId('loading-container-empty-text')).toHaveTextContent('No data available');
    expect(screen.queryByTestId('loading-container-btn1')).toBeNull();
    expect(screen.queryByTestId('loading-container-btn2')).toBeNull();
  });

  test('empty with only the second button', () => {
    const onNoDataBtn2 = jest.fn();
    // No state is passed: loaded data with an empty list is what leads to the empty view.
    render(<LoadingContainer maxHeight={300} dataLoaded list={[]} noDataTips="Nothing here" noDataBtn1="" noDataBtn2="Shop" onNoDataBtn2={onNoDataBtn2} />);
    expect(screen.getByTestId('loading-container-empty-text')).toHaveTextContent('Nothing here');
    expect(screen.queryByTestId('loading-container-btn1')).toBeNull();
    fireEvent.press(screen.getByTestId('loading-container-btn2'));
    expect(onNoDataBtn2).toHaveBeenCalled();
  });

  // The height is expected to equal maxHeight exactly, so the container takes the full space
  // instead of treating the number as an upper limit.
  test.each([
    [LoadingContainerState.loading, 'loading-container-loading'],
    [LoadingContainerState.failed, 'loading-container-failed'],
  ])('%s fills maxHeight', (state, id) => {
    render(<LoadingContainer maxHeight={321} state={state} />);
    expect(screen.getByTestId(id)).toHaveStyle({ height: 321 });
  });

  test('failed says so, without a retry button', () => {
    render(<LoadingContainer maxHeight={100} state={LoadingContainerState.failed} />);
    expect(screen.getByText('Failed to load')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('MineEmpty', () => {
  test('an empty label shows no button; a label without action a button that does nothing', () => {
    const { rerender } = render(<MineEmpty text="No coupons" btnText="" />);
    expect(screen.queryByTestId('mine-empty-button')).toBeNull();
    expect(screen.getByTestId('asset:assets/icons/common/no_data.svg')).toBeTruthy();
    rerender(<MineEmpty text="No address" btnText="Add shipping address now" />);
    expect(screen.getByTestId('mine-empty-button')).not.toBeDisabled();
    // No assertion follows, because the check is that pressing without a handler does not throw.
    fireEvent.press(screen.getByTestId('mine-empty-button'));
  });

  test('the pet variant shows its own picture', () => {
    render(<MinePetEmpty text="No pet" btnText="Add a pet now" onPressed={jest.fn()} />);
    expect(screen.getByTestId('asset:assets/icons/common/no_pet.svg')).toBeTruthy();
  });
});

describe('paginations', () => {
  test('one item: no bars; three with the second current: 15, 45, 15', () => {
    const { rerender } = render(<ZorvaneSwiperPagination activeIndex={0} itemCount={1} />);
    expect(screen.getByTestId('pagination-empty')).toBeTruthy();
    rerender(<ZorvaneSwiperPagination activeIndex={1} itemCount={3} />);
    // Reads the width straight from the style prop, which works only while each bar's style is a
    // single object and not an array of styles.
    const widths = [0, 1, 2].map((i) => screen.getByTestId(`pagination_${i}`).props.style.width);
    // The expected widths go through the same SU scaling as the design sizes, so the test holds
    // for whatever screen scale is in force.
    expect(widths).toEqual([SU.s(15), SU.s(45), SU.s(15)]);
  });

  // activeIndex counts from zero while the shown number counts from one, so index 0 of 5 reads 1
  // and 5.
  test('the gallery counter shows 1 for the first picture', () => {
    render(<ZorvaneGoodImageSwiperPagination activeIndex={0} itemCount={5} />);
    expect(screen.getByTestId('good-image-pagination-index')).toHaveTextContent('1');
    expect(screen.getByTestId('good-image-pagination-count')).toHaveTextContent('5');
  });
});

describe('images and rows', () => {
  test.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['file:///picked.jpg', 'file:///picked.jpg'],
    [null, ''],
  ])('picture address of %p', (url, expected) => {
    expect(pictureAddress(url)).toBe(expected);
  });

  test('a path without host goes to the image host', () => {
    expect(pictureAddress('goods/1.jpg')).toMatch(/goods\/1\.jpg$/);
    // The pattern above would also match the bare path, so this line is what proves that a host
    // was put in front.
    expect(pictureAddress('goods/1.jpg')).not.toBe('goods/1.jpg');
  });

  test.each(['https://img.test/', '/img/'])('an address already on the image host %s is not put on it twice', (host) => {
    // The settings object is shared by the whole module graph; the old host is restored even when
    // the expectation throws, or later tests would build their addresses on the wrong one.
    const before = buildSettings.imageBaseUrl;
    buildSettings.imageBaseUrl = host;
    try {
      const once = pictureAddress('home/banner/a.jpg!banner.1337.700');
      expect([once, pictureAddress(once)]).toEqual([`${host}home/banner/a.jpg!banner.1337.700`, `${host}home/banner/a.jpg!banner.1337.700`]);
    } finally {
      buildSettings.imageBaseUrl = before;
    }
  });

  // The box keeps the requested 100 by 80, and the icon inside is expected at 40, half of that
  // height.
  test('a null url shows the broken-picture box at the requested size', () => {
    render(<FadeInImageAssetNetwork url={null} width={100} height={80} placeholder="assets/images/default_avatar.png" />);
    const box = screen.getByTestId('fade-in-image');
    expect(box).toHaveStyle({ width: 100, height: 80, backgroundColor: '#F0F0F0FF' });
    expect(screen.getByTestId('icon-e69b').props.width).toBe(40);
  });

  test('a failing load turns into the broken-picture box; a greyed picture is filtered', () => {
    render(<ListSkuItemImage url="https://cdn.test/x.jpg" width={50} height={50} greyed />);
    expect(screen.getByTestId('sku-image')).toHaveStyle({ filter: 'grayscale(1)' });
    // The placeholder shows while the picture loads.
    expect(screen.getByTestId('asset:assets/images/default_sku_image.jpg')).toBeTruthy();
    // No network is involved: the error event is sent to the picture by hand, and the outer
    // element, found under the same test ID, must then carry the grey box background.
    fireEvent(screen.getByTestId('sku-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('sku-image')).toHaveStyle({ backgroundColor: '#F0F0F0FF' });
  });

  test("the pictures of the app's first drawing show their placeholders in its paint and load right after it; later ones load at once", () => {
    // Startup keeps its state between tests, so it is cleared before the running mark is set and
    // again at the end. Without the final reset, later picture tests would start from the state
    // left here.
    Startup._reset();
    Startup.markRunning();
    try {
      render(<ListSkuItemImage url="https://cdn.test/a.jpg" width={50} height={50} testID="first" />);
      expect(screen.getByTestId('asset:assets/images/default_sku_image.jpg')).toBeTruthy();
      // Between markRunning and markPainted the picture element itself must be absent, not merely
      // hidden, while its placeholder is already on screen.
      expect(screen.queryByTestId('first-picture')).toBeNull();
      // Wrapped in act because this call makes the already mounted picture render again.
      act(() => Startup.markPainted());
      expect(screen.getByTestId('first-picture')).toBeTruthy();
      // Mounted after the paint mark, this one must have its picture element straight away, with
      // no further signal.
      render(<ListSkuItemImage url="https://cdn.test/b.jpg" width={50} height={50} testID="later" />);
      expect(screen.getByTestId('later-picture')).toBeTruthy();
    } finally {
      Startup._reset();
    }
  });

  test('a brand tile without a name shows the country right under the logo', () => {
    render(<ZorvaneListBrandItem size={90} logo="" brandName={null} brandCountry="Japan" />);
    expect(screen.queryByTestId('brand-item-name')).toBeNull();
    expect(screen.getByTestId('brand-item-country')).toHaveTextContent('Japan');
    // The top margin separates the country from the name, so it has to be missing when there is no
    // name; the second render, which has one, expects some number without fixing its size.
    expect(screen.getByTestId('brand-item-country')).not.toHaveStyle({ marginTop: expect.anything() });
    render(<ZorvaneListBrandItem size={90} logo="" brandName="Acorn" brandCountry="Japan" />);
    expect(screen.getByTestId('brand-item-country')).toHaveStyle({ marginTop: expect.any(Number) });
  });

  test.each<[string, string | null, string | null, string[]]>([
    ['both texts', 'Learn more', 'Book now', ['service-item-outlined', 'service-item-filled']],
    ['filled only', null, 'Book now', ['service-item-filled']],
    ['none', null, null, []],
  ])('service card with %s', (_n, outlined, filled, present) => {
    render(<ZorvaneListServiceItem cover="" title="Bath" subtitle="Warm" outlinedButtonText={outlined} buttonText={filled} />);
    // Both IDs are checked in every case, so a button that should be absent fails the test just as
    // a missing one does.
    for (const id of ['service-item-outlined', 'service-item-filled']) {
      expect(!!screen.queryByTestId(id)).toBe(present.includes(id));
    }
  });
});

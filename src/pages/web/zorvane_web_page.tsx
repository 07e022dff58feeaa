import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors } from '../../commons/custom_styles';
import { BackKey } from '../../utils/back_key';
import { Global, Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneWebPageState } from './zorvane_web_page_state';
import { PlatformWebView } from '../../widgets/zorvane_web_view';
import type { ZorvaneWebPageProps } from '../../utils/route_params';

/** A web page inside the app: title, back button and progress bar over the web view. */
export function ZorvaneWebPage({ url, title = '', hideSiteFrame = false }: ZorvaneWebPageProps): React.JSX.Element {
  const routeKey = useRoute().key;
  const state = usePageState(() => new ZorvaneWebPageState(url, hideSiteFrame, () => Nav.pop()));
  const insets = useSafeAreaInsets();

  useEffect(
    () =>
      // Back goes through the web history first; only while this page is on top.
      BackKey.add(() => {
        if (Global.navigatorKey.isReady() && Global.navigatorKey.getCurrentRoute()?.key !== routeKey) return false;
        return state.onBack();
      }),
    [state, routeKey],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-ZorvaneWebPage">
      <View style={styles.bar}>
        <View style={styles.leading}>
          <ZorvaneAppBarLeadingBtn isClose={false} backgroundColor={CColors.white60} testID="web-page-back" />
        </View>
        <Text style={styles.title} numberOfLines={1} testID="web-page-title">
          {title}
        </Text>
        <View style={styles.leading} />
      </View>
      <View style={styles.strip}>
        {state.isLoading ? (
          <View style={styles.track} testID="web-page-progress" accessibilityValue={{ now: Math.round(state.progress * 100) }}>
            <View style={[styles.bar2, { width: `${state.progress * 100}%` }]} />
          </View>
        ) : null}
      </View>
      <PlatformWebView
        url={state.initialUrl}
        onCreated={(c) => state.onWebViewCreated(c)}
        onNavigationRequest={() => state.onNavigationRequest()}
        onPageStarted={(u) => state.onPageStarted(u)}
        onProgress={(p) => state.onProgress(p)}
        onPageFinished={() => state.onPageFinished()}
        onResourceError={(d) => state.onResourceError(d)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  bar: { height: SU.s(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(4) },
  leading: { width: SU.s(56), alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: SU.s(18),
    color: CColors.appBarTitleTextColor,
  },
  strip: { height: 2 },
  track: { height: 2, backgroundColor: CColors.transparent },
  bar2: { height: 2, backgroundColor: CColors.primary },
});

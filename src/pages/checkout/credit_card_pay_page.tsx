/*
 * Connects a payment state object to the app. The state receives functions for the status request,
 * the loading overlay, toasts, closing the page and opening an address outside, and the view hands
 * web view events back to it. A finished page leads to the status poll, and shouldLoad answers
 * whether a navigation stays in the view. The web view is rendered only when the state accepts the
 * payment address, so a refused one leaves just the title bar.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import { systemBrowser } from '../../platform/browser';
import { DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { Loading } from '../../utils/loading';
import { Nav } from '../../utils/navigator';
import { Toast } from '../../utils/toast';
import { usePageState } from '../../utils/use_page_state';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { PlatformWebView } from '../../widgets/zorvane_web_view';
import { CreditCardPayPageState } from './credit_card_pay_page_state';
import { currentPayUrlPolicy } from '../../records/pay_url_rules';
import type { CreditCardPayPageArgs } from '../../utils/route_params';

export type CreditCardPayPageProps = CreditCardPayPageArgs;

/** The provider's payment page in a web view, closed with {"success": true} once the server says paid. */
export function CreditCardPayPage(props: CreditCardPayPageProps): React.JSX.Element {
  const routeKey = useRoute().key;
  const state = usePageState(
    () =>
      new CreditCardPayPageState(props, {
        // The state holds its own overlay until polling starts, so these repeated requests run
        // with showLoading off.
        postStatus: (path, id, showErrorMsg) =>
          new DioUtil().post(new DioData({ path, data: { id }, showLoading: false, showErrorMsg, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage })),
        showLoading: (receiver) => void Loading.show(undefined, receiver),
        toast: (text) => Toast.show(text),
        close: (result) => {
          // The route key names this page, so the close does not depend on which page is on top.
          Nav.closeRoute(routeKey, result);
        },
        loginOpen: () => Nav.stackNames().includes('LoginPage'),
        openOutside: (url) => void systemBrowser.open(url, { secret: true }),
        policy: currentPayUrlPolicy(),
      }),
  );
  return (
    <View style={styles.page} testID="page-CreditCardPayPage">
      <ZorvaneAppBar title={state.title} elevated />
      {state.allowed ? (
      <PlatformWebView
        url={props.payUrl}
        autoplayMedia
        shouldLoad={(url) => state.shouldLoad(url)}
        onCreated={() => {}}
        onNavigationRequest={() => {}}
        onPageStarted={() => {}}
        onProgress={() => {}}
        onPageFinished={() => state.onPageFinished()}
        onResourceError={() => {}}
      />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
});

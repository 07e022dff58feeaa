import {
  createNavigatorFactory,
  type Descriptor,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app's page stack in the browser. The browser has no screen transitions, and every page draws
 * its own bar (the stack's header is off everywhere), so the stack is what the device stack's
 * browser view does without its header, animated values and frame measuring: each route a layer
 * filling the frame, drawn while it is on top or under a transparent one; the layers under it stay
 * mounted but hidden, and out of the accessibility tree unless on top.
 *
 * Honoured options: `presentation` (transparent ones leave the page under them drawn) and
 * `contentStyle`; header options are not drawn.
 */
function BrowserStack(props: NativeStackNavigatorProps): React.JSX.Element {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  // The lowest route still drawn: the top one, or the first opaque one under transparent ones.
  let lowestDrawn = state.index;
  while (lowestDrawn > 0 && isTransparent(descriptors[state.routes[lowestDrawn].key]?.options)) lowestDrawn--;
  const layers = state.routes.map((route, i) => (
    <Layer
      key={route.key}
      descriptor={descriptors[route.key]}
      focused={i === state.index}
      visible={i >= lowestDrawn && i <= state.index}
      background={colors.background}
    />
  ));
  // Preloaded routes are mounted, not drawn.
  for (const route of state.preloadedRoutes) {
    layers.push(<Layer key={route.key} descriptor={descriptors[route.key] ?? describe(route, true)} focused={false} visible={false} background={colors.background} />);
  }
  return render(<View style={styles.stack}>{layers}</View>);
}

/** What a layer takes of its route's descriptor. */
type StackDescriptor = Pick<Descriptor<NativeStackNavigationOptions, never, never>, 'options' | 'render'>;

const isTransparent = (options: NativeStackNavigationOptions | undefined): boolean =>
  options?.presentation === 'transparentModal' || options?.presentation === 'containedTransparentModal';

/** One route's layer; it draws again only when its route, its options or its place change. */
const Layer = React.memo(function Layer({
  descriptor,
  focused,
  visible,
  background,
}: {
  descriptor: StackDescriptor;
  focused: boolean;
  visible: boolean;
  background: string;
}): React.JSX.Element {
  const { options, render } = descriptor;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: isTransparent(options) ? 'transparent' : background, display: visible ? 'flex' : 'none' },
        options.contentStyle,
      ]}
    >
      {render()}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
});

/** The browser's stack navigator, used as the device one is. */
export const createStackNavigator = ((config?: unknown) => createNavigatorFactory(BrowserStack)(config)) as typeof createNativeStackNavigator;

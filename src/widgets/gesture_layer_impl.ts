/** The gesture and animation libraries, as the app's gesture-driven widgets use them. */
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { default as Animated, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

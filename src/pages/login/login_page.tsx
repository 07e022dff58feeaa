import { setStatusBarStyle } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { S, useS } from '../../generated/l10n';
import { showActionSheet } from '../../utils/bottom_sheet';
import { SU } from '../../commons/screen_util';
import { useKeyboardHeight } from '../../widgets/toast_view';
import { usePageState } from '../../utils/use_page_state';
import { hideKeyboard } from '../../utils/util_analytics';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { INVITE_LABEL } from '../../records/login_rules';
import { LoginField, LoginPageState } from './login_page_state';
import { NATIVE_DRIVER } from '../../commons/native_driver';
import { openExternalLink } from '../../utils/external_link';
import type { LoginPageProps } from '../../utils/route_params';

const FIELD_GREY = argb(0xff828282);
const ERROR_RED = argb(0xffd32f2f);
const TITLE_COLOR = argb(0xff333333);
const APP_BAR_HEIGHT = 56;

/** The two background pages: cat site blue, dog site teal. */
const SLIDES = [
  { color: argb(0xff6c9fce), glyph: 'cat' as const },
  { color: argb(0xff2e86a8), glyph: 'dog' as const },
];
const SLIDE_PERIOD_MS = 8888;
const SLIDE_FADE_MS = 888;

/** A pet's head in outline, standing in for the page's photographs. */
function PetArt({ kind, size }: { kind: 'cat' | 'dog'; size: number }): React.JSX.Element {
  const ear =
    kind === 'cat'
      ? 'M60 78 L72 30 L100 62 M140 78 L128 30 L100 62'
      : 'M58 70 C40 70 36 120 56 128 M142 70 C160 70 164 120 144 128';
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={argb(0x1affffff)} />
      <Path d={ear} stroke={argb(0x66ffffff)} strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={100} cy={108} r={46} stroke={argb(0x66ffffff)} strokeWidth={6} fill="none" />
      <Circle cx={84} cy={102} r={5} fill={argb(0x88ffffff)} />
      <Circle cx={116} cy={102} r={5} fill={argb(0x88ffffff)} />
      <Path d="M94 120 L100 126 L106 120" stroke={argb(0x88ffffff)} strokeWidth={5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Two pages cross-fading on their own until the user touches them. */
function BackgroundCarousel({ width }: { width: number }): React.JSX.Element {
  const [fade] = useState(() => new Animated.Value(0));
  const [playing, setPlaying] = useState(true);
  useEffect(() => {
    if (!playing) return;
    let index = 0;
    const t = setInterval(() => {
      index = (index + 1) % SLIDES.length;
      Animated.timing(fade, { toValue: index, duration: SLIDE_FADE_MS, easing: Easing.ease, useNativeDriver: NATIVE_DRIVER }).start();
    }, SLIDE_PERIOD_MS);
    return () => clearInterval(t);
  }, [playing, fade]);
  return (
    <View style={StyleSheet.absoluteFill} onTouchStart={() => setPlaying(false)} testID="login-carousel">
      {SLIDES.map((slide, i) => (
        <Animated.View
          key={slide.glyph}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: slide.color, opacity: fade.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [0, 1, 0], extrapolate: 'clamp' }) },
          ]}
        >
          <View style={[styles.slideArt, { width, height: width }]}>
            <PetArt kind={slide.glyph} size={width * 0.6} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

/** The white horizontal logo of the shop. */
function Logo({ width }: { width: number }): React.JSX.Element {
  return (
    <View style={[styles.logo, { width }]} accessibilityRole="image" accessibilityLabel="Zorvane">
      <ZorvaneIcon code={0xe612} size={SU.s(20)} color={CColors.white} />
      <Text style={styles.logoText} numberOfLines={1}>
        ZORVANE
      </Text>
    </View>
  );
}

interface FieldProps {
  label: string;
  value: string | null;
  error?: string;
  keyboardType: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  ref: React.Ref<TextInput>;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  focused: boolean;
  testID: string;
  /** What the system may fill in (the phone number, the code from the SMS). */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
}

/** The one-time code from an SMS: Android's autofill hint, the browser's token. */
const ONE_TIME_CODE: TextInputProps['autoComplete'] = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** An outlined field with its label on the outline and its message under it. */
function OutlinedField({
  ref,
  label,
  value,
  error,
  focused,
  prefix,
  suffix,
  testID,
  keyboardType,
  returnKeyType,
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  autoComplete,
  textContentType,
}: FieldProps): React.JSX.Element {
  const color = error ? ERROR_RED : focused ? CColors.primary : FIELD_GREY;
  const floating = focused || !!value || !!prefix;
  return (
    <View style={styles.field}>
      <View style={[styles.outline, { borderColor: color, borderWidth: focused ? 2 : 1, margin: focused ? 0 : 1 }]}>
        {prefix}
        <TextInput
          ref={ref}
          value={value ?? ''}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'done' ? 'blurAndSubmit' : 'submit'}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          placeholder={floating ? undefined : label}
          placeholderTextColor={FIELD_GREY}
          style={styles.input}
          accessibilityLabel={label}
          autoComplete={autoComplete}
          textContentType={textContentType}
          testID={testID}
        />
        {suffix}
      </View>
      {floating ? (
        <View pointerEvents="none" style={styles.floatingLabel}>
          <Text style={[styles.floatingLabelText, { color }]}>{label}</Text>
        </View>
      ) : null}
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** Logging in by SMS code. Closes with {"success": true} after a login. */
export function LoginPage({ isSessionInvalid = false }: LoginPageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const inviteRef = useRef<TextInput>(null);
  const state = usePageState(() => new LoginPageState(isSessionInvalid));
  const [arrow] = useState(() => new Animated.Value(0.25));

  useEffect(() => {
    state.attachUi({
      hideKeyboard: () => hideKeyboard(),
      focus: (field) => (field === 'phone' ? phoneRef : field === 'validCode' ? codeRef : inviteRef).current?.focus(),
      scrollCardTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
      pickCountry: (current) => {
        const t = S.of();
        return showActionSheet<number>({
          title: t.commonSelectACountryOrRegion,
          actions: [
            { label: t.commonSelectACountryOrRegion852, key: 852, isDefaultAction: current === 852 },
            { label: t.commonSelectACountryOrRegion86, key: 86, isDefaultAction: current === 86 },
          ],
          testID: 'country-sheet',
        });
      },
      openLink: (url) => openExternalLink(url),
    });
    return () => state.attachUi(undefined);
  }, [state]);

  useEffect(() => {
    Animated.timing(arrow, { toValue: state.arrowTurns, duration: 176, useNativeDriver: NATIVE_DRIVER }).start();
  }, [arrow, state.arrowTurns]);

  useEffect(() => {
    // Light icons over the coloured background; the app's dark ones again when the page goes.
    if (Platform.OS !== 'web') setStatusBarStyle('light');
    return () => {
      if (Platform.OS !== 'web') setStatusBarStyle('dark');
    };
  }, []);

  const p = CSize.padding;
  const fieldHandlers = (field: LoginField) => ({
    focused: state.focusedField === field,
    value: state.values[field],
    error: state.errors[field],
    onChangeText: (t: string) => state.setValue(field, t),
    onFocus: () => state.onFieldFocus(field),
    onBlur: () => state.onFieldBlur(field),
    onSubmitEditing: () => state.onFieldAction(field),
  });

  const rotate = arrow.interpolate({ inputRange: [-1, 1], outputRange: ['-360deg', '360deg'] });
  const countryButton = (
    <Pressable
      accessibilityRole="button"
      // Read out with the code it shows.
      accessibilityLabel={`${s.commonSelectACountryOrRegion} +${state.smsCountry}`}
      onPress={() => void state.chooseCountry()}
      style={styles.country}
      testID="login-country"
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ZorvaneIcon code={0xe6a3} size={SU.s(12)} color={CColors.text333333} />
      </Animated.View>
      <Text style={styles.countryText}>{`+${state.smsCountry}`}</Text>
    </Pressable>
  );
  const sendButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !state.canSend }}
      disabled={!state.canSend}
      onPress={() => void state.sendCode()}
      style={styles.send}
      testID="login-send-code"
    >
      <Text style={[styles.sendText, { color: state.canSend ? CColors.primary : CColors.black38 }]}>{state.sendButtonText}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="page-LoginPage">
      <BackgroundCarousel width={width} />
      <View style={[styles.scrollArea, { top: APP_BAR_HEIGHT + insets.top }]}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          {/* A tap outside a control clears the focus through the frame; a press handler here would
              also take the taps that focus a field. */}
          <View style={styles.grow}>
            <View
              style={[
                styles.card,
                {
                  borderRadius: p,
                  marginHorizontal: p,
                  marginTop: width / 2,
                  marginBottom: 2 * p,
                  paddingHorizontal: p,
                  paddingVertical: 2 * p,
                },
              ]}
            >
              <Text style={styles.title}>{s.loginPageTitle}</Text>
              <OutlinedField
                {...fieldHandlers('phone')}
                ref={phoneRef}
                label={s.loginPageUsername}
                keyboardType="phone-pad"
                returnKeyType="next"
                autoComplete="tel-national"
                textContentType="telephoneNumber"
                prefix={countryButton}
                testID="login-phone"
              />
              <OutlinedField
                {...fieldHandlers('validCode')}
                ref={codeRef}
                label={s.loginPageVerificationCode}
                keyboardType="number-pad"
                returnKeyType="next"
                autoComplete={ONE_TIME_CODE}
                textContentType="oneTimeCode"
                suffix={sendButton}
                testID="login-code"
              />
              <OutlinedField
                {...fieldHandlers('inviteCode')}
                ref={inviteRef}
                label={INVITE_LABEL}
                keyboardType="default"
                returnKeyType="done"
                testID="login-invite"
              />
              <View style={{ height: SU.s(10) }} />
              <ZorvaneRoundButton
                text={s.loginPageLoginImmediately}
                onPressed={() => void state.submit()}
                fullWidth
                testID="login-submit"
              />
              <Text style={styles.legal}>
                {s.loginPage_privacyPolicy_1}
                <Text style={styles.link} onPress={() => state.openLegal('privacy')} testID="login-privacy">
                  {s.loginPage_privacyPolicy_2}
                </Text>
                {s.loginPage_privacyPolicy_3}
                <Text style={styles.link} onPress={() => state.openLegal('terms')} testID="login-terms">
                  {s.loginPage_privacyPolicy_4_}
                </Text>
                {s.loginPage_privacyPolicy_5}
              </Text>
              <View style={{ height: keyboard }} />
            </View>
          </View>
        </ScrollView>
      </View>
      <View style={[styles.appBar, { top: insets.top, height: APP_BAR_HEIGHT }]} pointerEvents="box-none">
        <Logo width={width / 2.5} />
        <ZorvaneAppBarLeadingBtn isClose iconColor={CColors.white} testID="login-close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SLIDES[0].color },
  slideArt: { alignItems: 'center', justifyContent: 'center' },
  scrollArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  grow: { flexGrow: 1 },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SU.s(8),
  },
  logo: { flexDirection: 'row', alignItems: 'center', paddingLeft: SU.s(8) },
  logoText: { color: CColors.white, fontWeight: '800', fontSize: SU.s(18), letterSpacing: SU.s(2), marginLeft: SU.s(6) },
  card: {
    backgroundColor: CColors.white,
    elevation: 2,
    shadowColor: CColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontWeight: 'bold', fontSize: SU.s(32), color: TITLE_COLOR, marginBottom: SU.s(20) },
  field: { marginBottom: SU.s(16) },
  outline: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, minHeight: SU.s(52) },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: SU.s(12),
    paddingVertical: SU.s(14),
    fontSize: SU.s(16),
    color: CColors.black87,
    // The field's own outline turns green when it has the focus: no second ring of the browser's inside it.
    outlineWidth: 0,
    outlineStyle: 'none',
  } as object,
  floatingLabel: { position: 'absolute', left: SU.s(9), top: -SU.s(8), backgroundColor: CColors.white, paddingHorizontal: SU.s(4) },
  floatingLabelText: { fontSize: SU.s(12) },
  error: { color: ERROR_RED, fontSize: SU.s(12), marginTop: SU.s(6), marginLeft: SU.s(12) },
  country: { flexDirection: 'row', alignItems: 'center', paddingLeft: SU.s(12), paddingRight: SU.s(4), alignSelf: 'stretch' },
  countryText: { fontSize: SU.s(16), color: CColors.black87, marginLeft: SU.s(4) },
  send: { paddingHorizontal: SU.s(12), alignSelf: 'stretch', justifyContent: 'center' },
  sendText: { fontSize: SU.s(14), fontWeight: '500' },
  legal: { marginTop: SU.s(16), fontSize: SU.s(12), lineHeight: SU.s(18), color: CColors.black54 },
  link: { color: CColors.primary },
});

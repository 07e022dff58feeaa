import React, { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import { SU } from '../../commons/screen_util';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { NATIVE_DRIVER } from '../../commons/native_driver';

const CLOCK_GLYPH = 0xe6fa;
const SLIDE_MS = 300;

/**
 * The clock of the SKU countdown: it runs from a duration against the wall clock (so a late
 * timer never stretches it), reports the whole seconds left each second, and calls `onEnd` once
 * when no time is left.
 */
export class SkuCountdownClock {
  private timer: ReturnType<typeof setInterval> | undefined;
  private endAt = 0;
  private ended = false;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onEnd: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  start(durationMs: number): void {
    this.stop();
    this.ended = false;
    this.endAt = this.now() + Math.max(0, durationMs);
    if (this.secondsLeft() <= 0) {
      this.finish();
      return;
    }
    this.timer = setInterval(() => {
      const left = this.secondsLeft();
      if (left <= 0) this.finish();
      else this.onTick(left);
    }, 1000);
  }

  secondsLeft(): number {
    return Math.max(0, Math.round((this.endAt - this.now()) / 1000));
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private finish(): void {
    this.stop();
    if (this.ended) return;
    this.ended = true;
    this.onTick(0);
    this.onEnd();
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The parts shown: days only while at least one whole day is left, then hours, minutes, seconds. */
export function skuCountdownParts(seconds: number): string[] {
  const s = Math.max(0, Math.floor(seconds));
  const day = Math.floor(s / 86400);
  const parts = [two(Math.floor((s % 86400) / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
  return day >= 1 ? [String(day).padStart(2, '0'), ...parts] : parts;
}

interface DigitProps {
  digit: string;
  style: TextStyle;
  height: number;
}

/** One digit that slides down into place when it changes; the others stay as they are each second. */
const SlidingDigit = React.memo(Platform.OS === 'web' ? CssSlidingDigit : AnimatedSlidingDigit);

/**
 * The browser's slide: a changed digit comes in as a new text whose style animation runs in the
 * browser's own animation, so no script runs in the frames of the slide.
 */
function CssSlidingDigit({ digit, style, height }: DigitProps): React.JSX.Element {
  const [first] = useState(digit);
  const [moved, setMoved] = useState(false);
  // The first digit stands still; every later one slides in.
  if (!moved && digit !== first) setMoved(true);
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <Text key={digit} style={[style, { lineHeight: height }, moved ? styles.slideIn : null]}>
        {digit}
      </Text>
    </View>
  );
}

function AnimatedSlidingDigit({ digit, style, height }: DigitProps): React.JSX.Element {
  const [shift] = useState(() => new Animated.Value(0));
  const last = useRef(digit);
  useEffect(() => {
    if (last.current === digit) return;
    last.current = digit;
    shift.setValue(-height);
    Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.quad), useNativeDriver: NATIVE_DRIVER }).start();
  }, [digit, height, shift]);
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <Animated.Text style={[style, { lineHeight: height, transform: [{ translateY: shift }] }]}>{digit}</Animated.Text>
    </View>
  );
}

export interface SkuCountdownProps {
  /** Milliseconds left when the view starts; later values are not read. */
  durationMs: number;
  onEnd: () => void;
  testID?: string;
}

/** The sliding countdown of the SKU's activity: a clock icon and the time left in white. */
export function SkuCountdown({ durationMs, onEnd, testID = 'sku-countdown' }: SkuCountdownProps): React.JSX.Element {
  const [seconds, setSeconds] = useState(() => Math.max(0, Math.round(durationMs / 1000)));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const startRef = useRef(durationMs);
  useEffect(() => {
    // Each second redraws in the background: a tap in the same moment draws first.
    const clock = new SkuCountdownClock(
      (left) => startTransition(() => setSeconds(left)),
      () => onEndRef.current(),
    );
    clock.start(startRef.current);
    return () => clock.stop();
  }, []);

  const size = SU.s(14);
  const text = useMemo<TextStyle>(() => ({ color: CColors.white, fontWeight: '700', fontSize: size }), [size]);
  const height = Math.round(size * 1.3);
  const icon = useMemo(() => <ZorvaneIcon code={CLOCK_GLYPH} size={SU.s(16)} color={CColors.white} />, []);
  const parts = skuCountdownParts(seconds);
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={parts.join(':')}>
      {icon}
      <View style={{ width: SU.s(5) }} />
      {parts.map((part, i) => (
        <View key={`${parts.length}-${i}`} style={styles.row}>
          {i > 0 ? <Text style={[text, { lineHeight: height }]}>:</Text> : null}
          {[...part].map((d, k) => (
            <SlidingDigit key={k} digit={d} style={text} height={height} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The browser's keyframes: from one line above into place, easing out as the native slide does.
  slideIn: {
    animationKeyframes: [{ '0%': { transform: 'translateY(-100%)' }, '100%': { transform: 'translateY(0)' } }],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
  } as object,
});

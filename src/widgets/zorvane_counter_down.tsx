import React, { useEffect, useRef, useState } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { DATA, type LocalizedText } from '../utils/data';
import { useS } from '../generated/l10n';
import { SU } from '../commons/screen_util';
import { parseDateTime } from '../commons/util_image';

/** The keys of a cumulative-spending activity that the countdown reads. */
export interface CumulativeActivityRecord {
  concludedTip?: number | null;
  remainingTime?: number | null;
  end?: string | null;
  progressTip?: LocalizedText | null;
  [key: string]: unknown;
}

/** The four texts of the countdown; "" until the first tick, the day text "" while no day is left. */
export interface CountdownTexts {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

export const EMPTY_COUNTDOWN_TEXTS: CountdownTexts = { day: '', hour: '', minute: '', second: '' };

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The texts for `s` seconds left: days unpadded (empty when none), the rest two digits, hours modulo 24. */
export function countdownTexts(s: number): CountdownTexts {
  const days = Math.floor(s / 86400);
  return {
    day: days > 0 ? String(days) : '',
    hour: two(Math.floor(s / 3600) % 24),
    minute: two(Math.floor((s % 3600) / 60)),
    second: two(s % 60),
  };
}

/**
 * One countdown's timer: one tick a second, the first a second after `start`. Each tick takes a
 * second off and reports the new texts; the tick that finds no time left cancels the timer and
 * calls `onEnd`, so `onEnd` runs exactly once per started countdown, and never after `dispose`.
 */
export class CounterDownClock {
  private timer: ReturnType<typeof setInterval> | undefined;
  private seconds = 0;
  private disposed = false;

  constructor(
    private readonly onTick: (texts: CountdownTexts) => void,
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  startTimer(seconds: number): void {
    if (this.disposed || this.timer !== undefined) return;
    this.seconds = Math.floor(seconds);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.seconds <= 0) {
      this.cancel();
      this.onEnd();
      return;
    }
    this.seconds -= 1;
    this.onTick(countdownTexts(this.seconds));
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}

/** The seconds a countdown starts from, or null when it starts no timer. */
export function counterDownStartValue(
  activity: CumulativeActivityRecord | null | undefined,
  remainingTime: number | null | undefined,
): number | null {
  if (remainingTime !== null && remainingTime !== undefined) return remainingTime;
  if (activity?.concludedTip === 10) return null;
  const r = Number(activity?.remainingTime ?? 0);
  return Number.isFinite(r) && r > 0 ? r : null;
}

/** What the countdown shows, from its fields. */
export type CounterDownLayout =
  | { kind: 'explicit' }
  | { kind: 'deadline'; date: string }
  | { kind: 'timeLeft'; gift: boolean; showDay: boolean; twoLines: boolean }
  | { kind: 'none' };

function yyyyMmDd(text: string | null | undefined): string | null {
  const ms = parseDateTime(text);
  if (ms === null || Number.isNaN(ms)) return null;
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function counterDownLayout(
  activity: CumulativeActivityRecord | null | undefined,
  remainingTime: number | null | undefined,
): CounterDownLayout {
  if (remainingTime !== null && remainingTime !== undefined) return { kind: 'explicit' };
  const code = activity?.concludedTip;
  const left = Number(activity?.remainingTime ?? 0);
  // Without a progress tip in this language the countdown keeps to one line.
  const longTip = DATA.text(activity?.progressTip ?? null).length > 10;
  switch (code) {
    case 10: {
      const date = yyyyMmDd(activity?.end);
      return date === null ? { kind: 'none' } : { kind: 'deadline', date };
    }
    case 20:
      return { kind: 'timeLeft', gift: false, showDay: true, twoLines: longTip };
    case 30:
      return { kind: 'timeLeft', gift: false, showDay: false, twoLines: longTip };
    case 40:
      return { kind: 'timeLeft', gift: true, showDay: true, twoLines: true };
    case 50:
      return left > 0 ? { kind: 'timeLeft', gift: true, showDay: false, twoLines: longTip } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

export interface ZorvaneCounterDownProps {
  activity?: CumulativeActivityRecord | null;
  /** Run once when a running countdown has passed zero. */
  onEnd: () => void;
  /** Seconds left; when given the countdown ignores the activity's own time and wording. */
  remainingTime?: number | null;
  testID?: string;
}

/** The right-aligned countdown of a cumulative-spending activity. */
export function ZorvaneCounterDown({ activity, onEnd, remainingTime, testID = 'counter-down' }: ZorvaneCounterDownProps) {
  const s = useS();
  const [texts, setTexts] = useState<CountdownTexts>(EMPTY_COUNTDOWN_TEXTS);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const startRef = useRef({ activity, remainingTime });

  useEffect(() => {
    const clock = new CounterDownClock(
      (t) => setTexts(t),
      () => onEndRef.current(),
    );
    // The start value is read once: later fields change the wording, not the running count.
    const start = counterDownStartValue(startRef.current.activity, startRef.current.remainingTime);
    if (start !== null) clock.startTimer(start);
    return () => clock.dispose();
  }, []);

  const fs = SU.s(11);
  const show = (t: string) => (t === '' ? '00' : t);
  const layout = counterDownLayout(activity, remainingTime);
  const plain: TextStyle = { fontSize: fs, color: CColors.black87 };
  const line: TextStyle = { ...plain, lineHeight: SU.s(20) };

  if (layout.kind === 'explicit') {
    const unit = (value: string, word: string, key: string) => (
      <Text key={key} style={plain} testID={`${testID}-${key}`}>
        <Text style={{ color: CColors.primaryM }}>{show(value)}</Text>
        {` ${word} `}
      </Text>
    );
    return (
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }} testID={testID}>
        <Text style={line} testID={`${testID}-label`}>
          {`${s.heavy_rewards_cutdown_distance}${s.heavy_rewards_cutdown_end} `}
        </Text>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
          {unit(texts.day, s.heavy_rewards_cutdown_day, 'day')}
          {unit(texts.hour, s.heavy_rewards_cutdown_hour, 'hour')}
          {unit(texts.minute, s.heavy_rewards_cutdown_minute, 'minute')}
          {unit(texts.second, s.heavy_rewards_cutdown_second, 'second')}
        </View>
      </View>
    );
  }

  if (layout.kind === 'deadline') {
    return (
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }} testID={testID}>
        <Text style={line} testID={`${testID}-deadline`}>
          {`${layout.date}${s.heavy_rewards_cutdown_deadline}`}
        </Text>
      </View>
    );
  }

  if (layout.kind === 'none') {
    return <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }} testID={testID} />;
  }

  const label = `${s.heavy_rewards_cutdown_distance}${layout.gift ? s.heavy_rewards_cutdown_gift_redemption : ''}${s.heavy_rewards_cutdown_end} `;
  const box = (value: string, key: string, first: boolean) => (
    <View
      key={key}
      style={{
        width: SU.s(20),
        height: SU.s(20),
        marginLeft: first ? 0 : SU.s(2),
        backgroundColor: CColors.grey200,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ ...plain, fontWeight: '700' }} testID={`${testID}-${key}`}>
        {show(value)}
      </Text>
    </View>
  );
  const time = (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
      {layout.showDay ? (
        <Text style={{ ...line, fontWeight: '700' }} testID={`${testID}-day`}>
          {`${show(texts.day)} ${s.heavy_rewards_cutdown_day}  `}
        </Text>
      ) : null}
      {box(texts.hour, 'hour', true)}
      {box(texts.minute, 'minute', false)}
      {box(texts.second, 'second', false)}
    </View>
  );
  const labelText = (
    <Text style={line} testID={`${testID}-label`}>
      {label}
    </Text>
  );
  return layout.twoLines ? (
    <View style={{ alignItems: 'flex-end' }} testID={testID}>
      {labelText}
      {time}
    </View>
  ) : (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }} testID={testID}>
      {labelText}
      {time}
    </View>
  );
}

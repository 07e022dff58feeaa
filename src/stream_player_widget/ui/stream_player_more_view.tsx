/*
 * Shows a side panel for volume, brightness, play rate and hardware decoding, and passes changes
 * on. The state class takes rate, decoding and type from its controller when built, and brightness
 * and volume from the window once initState runs. Touches go to its _onChange methods, which
 * compare with the stored value, store the new one and then send it to the window or the
 * controller. The same object is registered as the 'more' handle, through which the panel is
 * toggled, hidden or told of a new player type.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { playerWindow, WindowEvent } from '../../platform/player_window';
import { PageState } from '../../utils/page_state';
import { usePageState } from '../../utils/use_page_state';
import { StreamPlayerType } from '../stream_player_controller';
import { PlayerIcon, PlayerIconName } from './player_icons';
import { MoreViewController, MoreViewHandle, PlayerParts, registerPart } from '../player_parts';
import { PLAYER_GREEN } from './stream_player_bottom_view';

/**
 * The label is the text shown, the React key and the value a tap is looked up by, so labels must
 * stay unique. The first entry is also the one marked when the controller reports a rate that is
 * not listed.
 */
export const PLAY_RATES: [string, number][] = [
  ['1.0x', 1.0],
  ['1.25x', 1.25],
  ['1.5x', 1.5],
  ['2.0x', 2.0],
];

/** The more-options panel's values and rules: each change is sent once, and only when it is one. */
export class StreamPlayerMoreViewState extends PageState implements MoreViewHandle {
  /**
   * Brightness and volume hold placeholders until _initData has read the real values.
   */
  _brightness = 0.01;
  _volume = 0;
  _isShowMoreView = false;
  _isHardwareDecode = true;
  _isVodPlay = false;
  _currentRate = '';
  private sub: { cancel(): void } | null = null;

  /**
   * These reads are synchronous, so the first drawing already has the right rate, decoding and
   * type. A rate of 0.75 matches no entry and marks '1.0x'; nothing is sent, so the player's own
   * rate is not touched.
   */
  constructor(readonly moreController: MoreViewController) {
    super();
    this._isVodPlay = moreController.isVodPlayer();
    const r = moreController.getPlayRate();
    this._currentRate = (PLAY_RATES.find(([, v]) => v === r) ?? PLAY_RATES[0])[0];
    this._isHardwareDecode = moreController.getHardwareDecode();
  }

  initState(): void {
    // The volume can change outside this panel, so it is read again on each such event to keep the
    // slider in step. The subscription outlives single drawings and has to be cancelled in
    // dispose.
    this.sub = playerWindow.onGlobalEvent((e) => {
      if (e.event === WindowEvent.volumeChanged && this.mounted) void this.refreshVolume();
    });
    void this._initData();
  }

  dispose(): void {
    this.sub?.cancel();
  }

  /** Reads the window's brightness, then the volume. Opening the panel never changes either. */
  async _initData(): Promise<void> {
    const b = await playerWindow.getBrightness();
    // A window that follows the system's brightness shows the slider full until it is moved.
    this._brightness = b < 0 ? 1.0 : b;
    // A single setState follows both reads, so the two sliders take their real values in one
    // update.
    this._volume = await playerWindow.getVolume();
    this.setState();
  }

  async refreshVolume(): Promise<void> {
    this._volume = await playerWindow.getVolume();
    this.setState();
  }

  toggleShowMoreView(): void {
    this.setState(() => (this._isShowMoreView = !this._isShowMoreView));
  }

  hideShowMoreView(): void {
    if (this._isShowMoreView) this.setState(() => (this._isShowMoreView = false));
  }

  /**
   * Every type other than VOD counts as live here and removes the rate row.
   */
  updatePlayerType(type: StreamPlayerType): void {
    const vod = type === StreamPlayerType.VOD;
    if (vod !== this._isVodPlay) this.setState(() => (this._isVodPlay = vod));
  }

  /**
   * A drag can report the same value many times; the comparison lets only a real change through.
   * The value is stored before the window call, which is not awaited, so the slider follows the
   * finger without waiting for the platform.
   */
  _onChangeVolume(v: number): void {
    if (v === this._volume) return;
    this.setState(() => (this._volume = v));
    void playerWindow.setVolume(v);
  }

  _onChangeBrightness(v: number): void {
    if (v === this._brightness) return;
    this.setState(() => (this._brightness = v));
    void playerWindow.setBrightness(v);
  }

  _onChangePlayRate(label: string): void {
    if (label === this._currentRate) return;
    // An unknown label returns before anything is stored, so the marked rate always has an entry
    // in PLAY_RATES.
    const entry = PLAY_RATES.find(([l]) => l === label);
    if (!entry) return;
    this.setState(() => (this._currentRate = label));
    this.moreController.onPlayRateChanged(entry[1]);
  }

  /**
   * Stored first, so a second call with the same value stops at the check and the controller hears
   * of the change once.
   */
  _onChangeAccelerate(b: boolean): void {
    if (b === this._isHardwareDecode) return;
    this.setState(() => (this._isHardwareDecode = b));
    this.moreController.onHardwareDecodeChanged(b);
  }
}

/** A 0..1 slider in the panel's style; values go out only while the finger moves it. */
function PanelSlider({ value, onChange, label, testID }: { value: number; onChange: (v: number) => void; label: string; testID: string }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  // The pan responder is built once and would otherwise keep the first drawing's width of 0 and
  // its first onChange. The layout effect below has no dependency list, so it refreshes both after
  // every drawing.
  const live = useRef({ width, onChange });
  useLayoutEffect(() => {
    live.current = { width, onChange };
  });
  // eslint-disable-next-line react-hooks/refs -- the handlers read the ref when a gesture runs, not while drawing
  const [responder] = useState(() => {
    // Turns a touch position into 0..1: on a slider 200 wide, 150 gives 0.75, 230 gives 1 and -10
    // gives 0. Before the first layout the width is 0 and the result is 0.
    const at = (x: number) => Math.min(1, Math.max(0, live.current.width > 0 ? x / live.current.width : 0));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Refusing to hand the gesture over keeps a drag alive when another responder asks for it.
      onPanResponderTerminationRequest: () => false,
      // The first touch already reports a value, so a tap on the track works without a drag.
      onPanResponderGrant: (e) => live.current.onChange(at(e.nativeEvent.locationX)),
      onPanResponderMove: (e) => live.current.onChange(at(e.nativeEvent.locationX)),
    });
  });
  // Track and thumb take no touches, so locationX is measured from the slider itself and not from
  // one of them. The thumb is 8 wide and shifted left by 4 to centre it on the value: width 200
  // and value 0.75 put its left edge at 146.
  return (
    <View
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      testID={testID}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${value * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: Math.max(0, width * value - 4) }]} pointerEvents="none" />
    </View>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Hidden from screen readers on both platforms, as the slider beside it carries the spoken label.
 */
function Icon({ name }: { name: PlayerIconName }): React.JSX.Element {
  return (
    <View style={styles.smallIcon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <PlayerIcon name={name} size={16} />
    </View>
  );
}

/** The side panel with volume, brightness, play rate (on demand only) and hardware decoding. */
export function StreamPlayerMoreView({ moreController, parts }: { moreController: MoreViewController; parts: PlayerParts }): React.JSX.Element | null {
  const s = usePageState(() => new StreamPlayerMoreViewState(moreController));
  useEffect(() => registerPart(parts, 'more', s), [parts, s]);
  // This return has to stay below the hooks: they run while the panel is hidden too, which keeps
  // the values and the registered handle, so the panel can be opened again.
  if (!s._isShowMoreView) return null;
  return (
    <View style={styles.panel} testID="player-more-panel">
      <Row label="声音">
        <Icon name="volumeDown" />
        <PanelSlider value={s._volume} onChange={(v) => s._onChangeVolume(v)} label="声音" testID="player-volume" />
        <Icon name="volumeUp" />
      </Row>
      <Row label="亮度">
        <Icon name="brightnessLow" />
        <PanelSlider value={s._brightness} onChange={(v) => s._onChangeBrightness(v)} label="亮度" testID="player-brightness" />
        <Icon name="brightnessHigh" />
      </Row>
      {s._isVodPlay ? (
        <Row label="多倍速播放">
          {PLAY_RATES.map(([label]) => (
            <Pressable
              key={label}
              onPress={() => s._onChangePlayRate(label)}
              accessibilityRole="button"
              accessibilityState={{ selected: label === s._currentRate }}
              testID={`player-rate-${label}`}
              style={styles.rate}
            >
              <Text style={[styles.rateText, label === s._currentRate ? styles.checked : null]}>{label}</Text>
            </Pressable>
          ))}
        </Row>
      ) : null}
      <Row label="硬件加速">
        <Switch
          value={s._isHardwareDecode}
          onValueChange={(b) => s._onChangeAccelerate(b)}
          trackColor={{ true: PLAYER_GREEN, false: '#888888' }}
          accessibilityLabel="硬件加速"
          testID="player-hardware-decode"
        />
      </Row>
    </View>
  );
}

/**
 * The thumb's top of 10 centres its height of 8 in the slider's 28; change these together.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 320, maxWidth: '90%', backgroundColor: 'rgba(0,0,0,0.75)', justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { color: '#FFFFFF', fontSize: 14, marginRight: 8 },
  smallIcon: { width: 20, alignItems: 'center' },
  slider: { flex: 1, height: 28, justifyContent: 'center', marginHorizontal: 4 },
  track: { height: 2, backgroundColor: '#BBBBBB', borderRadius: 1, overflow: 'hidden' },
  played: { height: 2, backgroundColor: PLAYER_GREEN },
  thumb: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: PLAYER_GREEN, top: 10 },
  rate: { paddingHorizontal: 5, paddingVertical: 8 },
  rateText: { color: '#FFFFFF', fontSize: 14 },
  checked: { color: PLAYER_GREEN },
});

import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb } from '../commons/custom_styles';
import { NetworkPicture } from '../platform/network_picture';
import { SU } from '../commons/screen_util';
import { AvatarImage, BROKEN_BG, BROKEN_GLYPH, BROKEN_PICTURE_GLYPH, FADE_MS, pictureAddress } from './fade_in_image_asset_network';
import { ZorvaneIcon } from './zorvane_icons';

/** When the pictures of a long, fast-moving list may load (see ScrollPace). */
export interface PictureGate {
  readonly settled: boolean;
  /** Calls `fn` once the list is settled (at once when it is), nearest the screen first; returns the unsubscription. */
  whenSettled(fn: () => void, at?: number): () => void;
  /** Whether a picture at `at` would start at once (`settled` when not given). */
  startsNow?(at?: number): boolean;
}

export interface ZorvaneListBrandItemProps {
  size: number;
  logo: string;
  brandName?: string | null;
  brandCountry?: string | null;
  onTap?: () => void;
  testID?: string;
  /** The brand's name for assistive technology when the tile does not show it. */
  label?: string | null;
  /**
   * For grids of hundreds of tiles: the logo fades in over a plain ground, with no drawn
   * placeholder and no redraw when it has loaded, and waits for the gate while the grid is flung.
   */
  light?: { gate?: PictureGate; /** Where the tile lies in its list. */ at?: number };
  /** Where the tile sits in its row or grid. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A tile's name for assistive technology: the lines it shows (name, then country), so that what is
 * read out holds what is seen; `label` only for a tile that shows no text.
 */
export function brandTileLabel(brandName?: string | null, brandCountry?: string | null, label?: string | null): string | undefined {
  const shown = [brandName, brandCountry].filter((t): t is string => !!t && t.trim() !== '');
  if (shown.length > 0) return shown.join(' ');
  return label || undefined;
}

/** A tile's sized styles, made once per size: the tiles of a grid share one size, and so one style each. */
const sized = new Map<number, { tile: ViewStyle; square: ViewStyle }>();
function sizedStyles(size: number): { tile: ViewStyle; square: ViewStyle } {
  let s = sized.get(size);
  if (!s) {
    s = StyleSheet.create({ tile: { width: size }, square: { width: size, height: size } });
    sized.set(size, s);
  }
  return s;
}

/**
 * Whether the picture `source` behind `gate` may start: at once when its list is at rest, else once
 * it settles. A view that is given another picture (a list's line handed on to other records)
 * waits for the gate again.
 */
export function useGateOpen(gate: PictureGate | undefined, at: number | undefined, source: string): boolean {
  const startsNow = () => !gate || (gate.startsNow ? gate.startsNow(at) : gate.settled);
  const [state, setState] = useState(() => ({ source, open: startsNow() }));
  let current = state;
  if (state.source !== source) {
    current = { source, open: startsNow() };
    setState(current);
  }
  const open = current.open;
  useEffect(() => {
    if (open || !gate) return;
    return gate.whenSettled(() => setState((s) => (s.source === source ? { source, open: true } : s)), at);
  }, [open, gate, at, source]);
  return open;
}

/** The broken-picture glyph in a logo's square, named `alt` for assistive technology when given. */
export function BrokenLogo({ size, alt }: { size: number; alt?: string }) {
  return (
    <View style={[sizedStyles(size).square, styles.broken]} {...(alt ? { accessible: true, role: 'img' as const, accessibilityLabel: alt } : null)}>
      <ZorvaneIcon code={BROKEN_PICTURE_GLYPH} size={size / 2.5} color={BROKEN_GLYPH} />
    </View>
  );
}

/**
 * A logo on a light grey ground that the picture fades in over; the broken-picture glyph when it
 * cannot load. It draws again only when its picture may start or fails.
 */
const LightLogo = memo(function LightLogo({ url, size, alt, gate, at }: { url: string; size: number; alt?: string; gate?: PictureGate; at?: number }) {
  const source = pictureAddress(url);
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const open = useGateOpen(gate, at, source);
  if (!source || failedSource === source) return <BrokenLogo size={size} alt={alt} />;
  // The ground stays when the tile is given another brand; the picture is the new brand's own
  // (never the last one's, faded into the next).
  return (
    <View style={[sizedStyles(size).square, styles.ground]}>
      {open ? <NetworkPicture key={source} uri={source} alt={alt ?? ''} fadeMs={FADE_MS} onError={() => setFailedSource(source)} /> : null}
    </View>
  );
});

/** A brand tile: the logo, and under it the name and the country when given. */
export function ZorvaneListBrandItem({ size, logo, brandName, brandCountry, onTap, testID, label, light, style }: ZorvaneListBrandItemProps) {
  const hasName = brandName != null;
  const hasCountry = brandCountry != null;
  const alt = label ?? brandName ?? undefined;
  return (
    <Pressable onPress={onTap} style={[sizedStyles(size).tile, style]} testID={testID ?? 'brand-item'} accessibilityRole="button" accessibilityLabel={brandTileLabel(brandName, brandCountry, label)}>
      {light ? <LightLogo url={logo} size={size} alt={alt} gate={light.gate} at={light.at} /> : <AvatarImage url={logo} width={size} height={size} radius={0} alt={alt} />}
      {hasName ? (
        <Text numberOfLines={1} style={styles.name} testID="brand-item-name">
          {brandName}
          {/* The lines read as words apart, as the tile's name for assistive technology says them. */}
          {hasCountry && brandCountry ? ' ' : null}
        </Text>
      ) : null}
      {hasCountry ? (
        <Text numberOfLines={1} style={[styles.country, hasName ? styles.afterName : null]} testID="brand-item-country">
          {brandCountry}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: SU.s(5), fontSize: SU.s(14), color: argb(0xff333333) },
  afterName: { marginTop: SU.s(3) },
  country: { fontSize: SU.s(14), color: argb(0xff828282) },
  ground: { backgroundColor: argb(0xffeeeeee), overflow: 'hidden' },
  broken: { backgroundColor: BROKEN_BG, alignItems: 'center', justifyContent: 'center' },
});

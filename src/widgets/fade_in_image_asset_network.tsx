import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { CONFIG } from '../commons/config';
import { NetworkPicture } from '../platform/network_picture';
import { argb, CColors } from '../commons/custom_styles';
import { imageUrl } from '../commons/util_image';
import { AppAssetImage, AppAssets, type ImageFit } from './app_assets';
import { Startup } from '../utils/startup';
import { ZorvaneIcon } from './zorvane_icons';

export const FADE_MS = 300;
export const BROKEN_BG = argb(0xfff0f0f0);
export const BROKEN_GLYPH = argb(0xffd3d3d3);
/** The icon font's broken-picture glyph. */
export const BROKEN_PICTURE_GLYPH = 0xe69b;

/**
 * A record path without a scheme is a path on the image host; full addresses, and addresses the
 * page already put on the image host (a same-origin host has no scheme), stay as they are.
 */
export function pictureAddress(url: string | null | undefined): string {
  if (!url) return '';
  const host = CONFIG.imageBaseUrl;
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || (host !== '' && url.startsWith(host))) return url;
  return imageUrl(url);
}

export type ImagePhase = 'loading' | 'loaded' | 'failed';

export interface FadeInImageAssetNetworkProps {
  url: string | null | undefined;
  width?: number | null;
  height?: number | null;
  radius?: number;
  /** Asset path of the picture shown while the network picture loads. */
  placeholder: string;
  fit?: ImageFit;
  /** Shown through a greyscale filter. */
  greyed?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture, inside its box (a strip along its edge). */
  children?: React.ReactNode;
  testID?: string;
  /**
   * The picture's text alternative (the goods, brand or banner name the page shows). Without it
   * the picture is decorative and hidden from assistive technology.
   */
  alt?: string;
}

/** The load phase as a data attribute of the browser build ("data-image-phase"), for tests. */
const phaseMark = (phase: ImagePhase) => ({ dataSet: { imagePhase: phase } }) as object;

/**
 * A network picture's phase: loading (the placeholder shows), loaded or failed; none to load is
 * failed at once, and a new address starts over from the placeholder.
 */
export function usePicturePhase(source: string): [ImagePhase, (phase: ImagePhase) => void] {
  const [phase, setPhase] = useState<ImagePhase>(source ? 'loading' : 'failed');
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setPhase(source ? 'loading' : 'failed');
  }
  return [phase, setPhase];
}

/**
 * Whether a picture may start loading: at once, except for the pictures of the app's first drawing,
 * which show their placeholders in its paint and load right after it.
 */
function useMayLoad(): boolean {
  const [held] = useState(() => Startup.running && !Startup.painted);
  const [, setPaintedSeen] = useState(false);
  const may = !held || Startup.painted;
  useEffect(() => {
    if (may) return;
    const off = Startup.onPainted(() => setPaintedSeen(true));
    // Painted between this drawing and now: the listener came too late to hear it.
    if (Startup.painted) queueMicrotask(() => setPaintedSeen(true));
    return off;
  }, [may]);
  return may;
}

/**
 * A network picture over a placeholder asset: the placeholder shows while it loads, the picture
 * fades in over it, and a grey box with the broken-picture glyph stands in when it cannot load.
 */
export function FadeInImageAssetNetwork({
  url,
  width,
  height,
  radius = 0,
  placeholder,
  fit = 'cover',
  greyed = false,
  style,
  testID = 'fade-in-image',
  alt,
  children,
}: FadeInImageAssetNetworkProps) {
  const source = pictureAddress(url);
  const [phase, setPhase] = usePicturePhase(source);
  const mayLoad = useMayLoad();
  const [measuredWidth, setMeasuredWidth] = useState(0);

  const boxW: DimensionValue = width ?? '100%';
  const boxH: DimensionValue | undefined = height ?? (width == null ? '100%' : undefined);
  const box: ViewStyle = { width: boxW, height: boxH, borderRadius: radius, overflow: 'hidden' };
  const onLayout = width == null ? (e: LayoutChangeEvent) => setMeasuredWidth(e.nativeEvent.layout.width) : undefined;
  const glyphSize = (width ?? measuredWidth) / 2.5;
  // The same handlers with every drawing, so that the picture itself is not drawn again.
  const onLoad = useCallback(() => setPhase('loaded'), [setPhase]);
  const onError = useCallback(() => setPhase('failed'), [setPhase]);

  if (phase === 'failed') {
    return (
      <View
        style={[box, style, styles.broken]}
        onLayout={onLayout}
        testID={testID}
        {...phaseMark('failed')}
        {...(alt ? { accessible: true, role: 'img' as const, accessibilityLabel: alt } : null)}
      >
        {glyphSize > 0 ? <ZorvaneIcon code={BROKEN_PICTURE_GLYPH} size={glyphSize} color={BROKEN_GLYPH} /> : null}
        {children}
      </View>
    );
  }

  // One box holds the placeholder, the picture and what is drawn over it; the greyscale filter of
  // goods that cannot be bought is the box's own (the placeholder under it is grey already).
  return (
    <View
      style={[box, style, greyed ? styles.greyed : null]}
      onLayout={onLayout}
      testID={testID}
      {...phaseMark(phase)}
    >
      {phase === 'loading' ? <AppAssetImage path={placeholder} width={width} height={height} fit={fit} style={styles.placeholder} /> : null}
      {mayLoad ? <NetworkPicture uri={source} fit={fit} alt={alt ?? ''} fadeMs={FADE_MS} onLoad={onLoad} onError={onError} testID={`${testID}-picture`} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The broken-picture box looks the same whatever ground its box was given.
  broken: { backgroundColor: BROKEN_BG, alignItems: 'center', justifyContent: 'center' },
  placeholder: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  greyed: { filter: 'grayscale(1)' },
});

interface PresetProps {
  url: string | null | undefined;
  width?: number | null;
  height?: number | null;
  testID?: string;
  /** The text alternative; decorative without it. */
  alt?: string;
}

/**
 * A goods picture on its light grey ground; `greyed` for goods that cannot be bought. It draws
 * again only when one of its values changes, not with every redraw of the card around it.
 */
export const ListSkuItemImage = React.memo(function ListSkuItemImage({ url, width, height, greyed = false, testID, alt }: PresetProps & { greyed?: boolean }) {
  return (
    <View style={{ width: width ?? undefined, height: height ?? undefined, backgroundColor: CColors.listSkuImageBgColor }}>
      <FadeInImageAssetNetwork
        url={url}
        width={width}
        height={height}
        radius={0}
        placeholder={AppAssets.defaultSkuImage}
        fit="cover"
        greyed={greyed}
        testID={testID ?? 'sku-image'}
      alt={alt}
      />
    </View>
  );
});

/** Avatars and brand logos; `radius` 999 makes them round. */
export function AvatarImage({ url, width, height, radius = 0, testID, alt }: PresetProps & { radius?: number }) {
  return (
    <FadeInImageAssetNetwork
      url={url}
      width={width}
      height={height}
      radius={radius}
      placeholder={AppAssets.defaultAvatar}
      fit="cover"
      testID={testID ?? 'avatar-image'}
      alt={alt}
    />
  );
}

export function BannerImage({ url, width, height, testID, alt }: PresetProps) {
  return (
    <FadeInImageAssetNetwork
      url={url}
      width={width}
      height={height}
      placeholder={AppAssets.defaultBanner}
      fit="cover"
      testID={testID ?? 'banner-image'}
      alt={alt}
    />
  );
}

export function ServiceCoverImage({ url, width, height, testID, alt }: PresetProps) {
  return (
    <FadeInImageAssetNetwork
      url={url}
      width={width}
      height={height}
      placeholder={AppAssets.defaultServiceCover}
      fit="cover"
      testID={testID ?? 'service-cover-image'}
      alt={alt}
    />
  );
}

export function MembershipRewardsImage({ url, width, height, testID, alt }: PresetProps) {
  return (
    <FadeInImageAssetNetwork
      url={url}
      width={width}
      height={height}
      placeholder={AppAssets.defaultMembershipRewards}
      fit="contain"
      testID={testID ?? 'membership-rewards-image'}
      alt={alt}
    />
  );
}

/** Promotion covers; it takes the size of its parent. */
export function BigFullTankImage({ url, testID, alt }: { url: string | null | undefined; testID?: string; alt?: string }) {
  return (
    <FadeInImageAssetNetwork
      url={url}
      placeholder={AppAssets.bigFullTank}
      fit="cover"
      testID={testID ?? 'big-full-tank-image'}
      alt={alt}
    />
  );
}

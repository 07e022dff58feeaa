import React from 'react';
import { NetworkPicture } from '../platform/network_picture';
import { AppAssets, assetSvg } from '../widgets/app_assets';
import { BROKEN_BG, BROKEN_GLYPH, BROKEN_PICTURE_GLYPH, FADE_MS, pictureAddress, usePicturePhase } from '../widgets/fade_in_image_asset_network';
import { addSheet, VIEW_CSS } from '../widgets/web_sheet';
import { ZorvaneIcon } from '../widgets/zorvane_icons';
import type { HomePictureProps } from './home_picture';

/*
 * In the browser a picture of the home page's first screen is three plain elements: the box, the
 * placeholder drawing while the picture loads, and the picture, which fades in over it. It looks
 * and marks its phase as the kit's network picture does.
 */
addSheet(`
.hp{${VIEW_CSS}overflow:hidden}
.hp-broken{align-items:center;justify-content:center;background-color:${BROKEN_BG}}
.hp-ph{${VIEW_CSS}position:absolute;left:0;top:0;width:100%;height:100%;overflow:hidden}
.hp-ph>svg{pointer-events:none}
.hp-in{${VIEW_CSS}width:100%;height:100%}
`);

const PLACEHOLDER = { banner: AppAssets.defaultBanner, avatar: AppAssets.defaultAvatar };
const TEST_ID = { banner: 'banner-image', avatar: 'avatar-image' };

export function HomePicture({ kind, url, width, height, alt, testID = TEST_ID[kind] }: HomePictureProps): React.JSX.Element {
  const source = pictureAddress(url);
  const [phase, setPhase] = usePicturePhase(source);
  const box = { width, height };
  if (phase === 'failed') {
    return (
      <div className="hp hp-broken" style={box} data-testid={testID} data-image-phase="failed" role={alt ? 'img' : undefined} aria-label={alt || undefined}>
        {width > 0 ? <ZorvaneIcon code={BROKEN_PICTURE_GLYPH} size={width / 2.5} color={BROKEN_GLYPH} /> : null}
      </div>
    );
  }
  const drawing = phase === 'loading' ? assetSvg(PLACEHOLDER[kind], 'cover') : null;
  return (
    <div className="hp" style={box} data-testid={testID} data-image-phase={phase}>
      {drawing ? (
        <div className="hp-ph" data-testid={`asset:${PLACEHOLDER[kind]}`}>
          <svg width="100%" height="100%" viewBox={drawing.viewBox} preserveAspectRatio={drawing.preserveAspectRatio} aria-hidden dangerouslySetInnerHTML={{ __html: drawing.markup }} />
        </div>
      ) : null}
      <div className="hp-in">
        <NetworkPicture uri={source} fit="cover" alt={alt} fadeMs={FADE_MS} onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} testID={`${testID}-picture`} />
      </div>
    </div>
  );
}

import React from 'react';
import { AvatarImage, BannerImage } from '../../widgets/fade_in_image_asset_network';

/** A picture of the home page's first screen: a banner, or a category's icon. */
export interface HomePictureProps {
  kind: 'banner' | 'avatar';
  url: string;
  width: number;
  height: number;
  alt: string;
  testID?: string;
}

/**
 * The kit's banner and avatar pictures. A carousel draws its items again as it pages; the picture
 * draws again only when one of its own values changes.
 */
export const HomePicture = React.memo(function HomePicture({ kind, url, width, height, alt, testID }: HomePictureProps): React.JSX.Element {
  return kind === 'banner' ? (
    <BannerImage url={url} width={width} height={height} testID={testID} alt={alt} />
  ) : (
    <AvatarImage url={url} width={width} height={height} radius={0} testID={testID} alt={alt} />
  );
});

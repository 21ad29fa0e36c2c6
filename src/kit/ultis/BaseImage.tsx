import React from 'react';

import { AssetPicture } from './AssetPicture';
import { KIT_PACKAGE } from './kitSound';

export interface BaseImageOptions {
  width?: number;
  height?: number;
  color?: string;
}

export const BaseImage = {
  /**
   * A picture of the kit's own assets at the given size (its own size when
   * none is given), tinted `color` when given. A number as second argument
   * is the height.
   */
  asset(name: string, sizeOrOptions?: number | BaseImageOptions): React.ReactElement {
    const options = typeof sizeOrOptions === 'number' ? { height: sizeOrOptions } : (sizeOrOptions ?? {});
    return (
      <AssetPicture
        path={name}
        assetPackage={KIT_PACKAGE}
        width={options.width}
        height={options.height}
        tintColor={options.color}
      />
    );
  },
};

import React from 'react';

import { AssetPicture, BaseContainerShadow } from '@/kit';

/** The round 40 by 40 shadowed button of the library pages, its picture in the middle. */
export function RoundIconButton({ label, picture, pictureHeight, onTap }: { label: string; picture: string; pictureHeight: number; onTap(): void }) {
  return (
    <BaseContainerShadow
      accessibilityLabel={label}
      isSound={false}
      width={40}
      height={40}
      radius={50}
      alignment="center"
      onTap={onTap}
      child={<AssetPicture path={picture} height={pictureHeight} />}
    />
  );
}

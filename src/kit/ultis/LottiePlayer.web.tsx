import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { type CSSProperties } from 'react';

// The player's renderer comes with the app, not from a third-party server at run time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number).uri);

/** The browser's Lottie player (a canvas), loaded with its renderer when an animation first shows. */
export default function LottiePlayer({ animation, webStyle }: { animation: object; webStyle: CSSProperties }) {
  return <LottieView source={animation as unknown as AnimationObject} autoPlay loop webStyle={webStyle} />;
}

import { kitAnimation } from '../assets/animations';
import { kitAssetSize } from '../assets/registry';

export const LOADING_ANIMATION = 'assets/animations/LoadingAni.json';
export const LOADING_WIDTH = 170;

/** The bundled loading animation (a Lottie document), when it is there. */
export function loadingAnimation(): object | undefined {
  return kitAnimation(LOADING_ANIMATION);
}

/** 170 wide, the height following from the animation. */
export function loadingHeight(): number {
  const own = kitAssetSize(LOADING_ANIMATION);
  return own !== undefined && own.width > 0 ? (LOADING_WIDTH * own.height) / own.width : LOADING_WIDTH;
}

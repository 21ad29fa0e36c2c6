import { kitAsset } from '../assets/registry';

export const LOADING_ANIMATION = 'assets/animations/LoadingAni.json';
export const LOADING_WIDTH = 170;

export interface LottieAnimation {
  w: number;
  h: number;
  [key: string]: unknown;
}

/** The bundled loading animation, when it is there (a JSON module is the parsed object). */
export function loadingAnimation(): LottieAnimation | undefined {
  const module: unknown = kitAsset(LOADING_ANIMATION);
  if (typeof module !== 'object' || module === null) return undefined;
  const { w, h } = module as { w?: unknown; h?: unknown };
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? (module as LottieAnimation) : undefined;
}

/** 170 wide, the height following from the animation. */
export function loadingHeight(animation: LottieAnimation | undefined): number {
  return animation !== undefined ? (LOADING_WIDTH * animation.h) / animation.w : LOADING_WIDTH;
}

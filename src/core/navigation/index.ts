export * from './navigation';
export { navKey } from './navKey';
export { addOverlayCloser, closeOverlays } from './overlays';
export { usePageTitle } from './usePageTitle';

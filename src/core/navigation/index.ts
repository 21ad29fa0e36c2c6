export * from './navigation';
export { navKey } from './navKey';
export { usePageTitle } from './usePageTitle';

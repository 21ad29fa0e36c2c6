export * from './navigation';
export { navKey } from './navKey';

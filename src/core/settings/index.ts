export { SharedPreferencesService, type KeyValueStore, type SharedPreferencesServiceOptions } from './SharedPreferencesService';

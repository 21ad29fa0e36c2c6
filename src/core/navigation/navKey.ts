import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './navigation';

/** The app's navigator key: given to the navigation container, used by code outside the screens. */
export const navKey = createNavigationContainerRef<AppParamList>();

import { ListCoursePage } from '@/features/course/list/ListCoursePage';
import type { HomeTabs } from '@/features/home/view/HomePage';

import { later } from '../router/later';

/** The home screen's five tabs, one page each, in tab order; all but the course list load with the deferred module. */
export const homeTabs: HomeTabs = [
  { page: later('VideoPage'), keepAlive: true },
  { page: later('SearchPage') },
  { page: ListCoursePage },
  { page: later('NoteBookPage') },
  { page: later('OtherAppsPage') },
];

import { ListCoursePage } from '@/features/course/list/ListCoursePage';
import { SearchPage } from '@/features/dictionary';
import { OtherAppsPage, type HomeTabs } from '@/features/home';

import { NotebookTabStandIn, VideoTabStandIn } from './TabStandIns';

/** The home screen's five tabs, one page each, in tab order. */
export const homeTabs: HomeTabs = [
  { page: VideoTabStandIn, keepAlive: true },
  { page: SearchPage },
  { page: ListCoursePage },
  { page: NotebookTabStandIn },
  { page: OtherAppsPage },
];

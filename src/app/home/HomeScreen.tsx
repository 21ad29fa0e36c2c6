import React from 'react';

import { HomePage } from '@/features/home/view/HomePage';

import { homeTabs } from './homeTabs';

/** The home screen of the route "/HomePage", with the app's tab pages. */
export function HomeScreen({ pageIndex }: { pageIndex: number }) {
  return <HomePage pageIndex={pageIndex} tabs={homeTabs} />;
}

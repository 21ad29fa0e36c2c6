// The app's navigator with the sheet host, in English, under the given
// app-wide holders and the home screen's; and the course list's holder on a
// repository in memory with one video for a guest and a signed-in learner.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/app/router/AppNavigator';
import { SheetHost } from '@/common/sheets';
import { BaseResponse } from '@/core/http';
import { navKey } from '@/core/navigation';
import type { SharedPreferencesService } from '@/core/settings';
import { MultiHolderProvider, type HolderProvision } from '@/core/state';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { AppLocalizationsProvider } from '@/l10n';

import { courseVideo, FakeCourseRepository } from './courseListKit';
import { homeHolders } from './homeHolders';

export function renderAppWorld(holders: HolderProvision[]): void {
  render(
    <MultiHolderProvider providers={[...holders, ...homeHolders()]}>
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <NavigationContainer ref={navKey}>
          <AppNavigator />
          <SheetHost />
        </NavigationContainer>
      </AppLocalizationsProvider>
    </MultiHolderProvider>,
  );
}

export function oneVideoCourses(preferences: SharedPreferencesService): { courses: FakeCourseRepository; courseCubit: CourseCubit } {
  const courses = new FakeCourseRepository();
  courses.guest = async () => new BaseResponse([courseVideo(1)]);
  courses.home = async () => new BaseResponse([courseVideo(1)]);
  const courseCubit = new CourseCubit({ preferences, repository: courses, pushToken: async () => '', submitStepAll: async () => true });
  return { courses, courseCubit };
}

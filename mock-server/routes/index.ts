import type { Route } from '../router';
import { accountRoutes } from './accounts';
import { courseRoutes } from './course';
import { dictionaryRoutes } from './dictionary';
import { fileRoutes } from './files';
import { homeRoutes } from './home';
import { learningRoutes } from './learning';
import { lessonRoutes } from './lesson';
import { notebookRoutes } from './notebook';
import { onboardingRoutes } from './onboarding';
import { reportRoutes } from './reports';
import { standInMediaRoutes } from './standInMedia';
import { userRoutes } from './user';
import { videoLibraryRoutes } from './videoLibrary';

/** Every endpoint of the stand-in servers; a new feature file adds its list here. */
export const allRoutes: Route[] = [
  ...userRoutes,
  ...accountRoutes,
  ...learningRoutes,
  ...courseRoutes,
  ...lessonRoutes,
  ...standInMediaRoutes,
  ...notebookRoutes,
  ...dictionaryRoutes,
  ...homeRoutes,
  ...onboardingRoutes,
  ...videoLibraryRoutes,
  ...reportRoutes,
  ...fileRoutes,
];

import type { Route } from '../router';
import { fileRoutes } from './files';
import { learningRoutes } from './learning';
import { userRoutes } from './user';

/** Every endpoint of the stand-in servers; a new feature file adds its list here. */
export const allRoutes: Route[] = [...userRoutes, ...learningRoutes, ...fileRoutes];

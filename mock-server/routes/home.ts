import { json, type Route } from '../router';

export const homeRoutes: Route[] = [
  {
    // Every pop-up in server order; the app picks the active Android ones.
    role: 'video',
    method: 'GET',
    path: '/api/popup',
    handler: (_req, { state }) =>
      json(200, {
        success: true,
        data: state.popups,
        pagination: { total: state.popups.length, per_page: 20, current_page: 1, last_page: 1 },
        message: 'OK',
      }),
  },
];

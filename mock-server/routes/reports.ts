import { json, type Route } from '../router';

// The two report web apps: every report is kept in the request log and answered 200.
const received = () => json(200, { result: 'success' });

export const reportRoutes: Route[] = [
  { role: 'reports', method: 'GET', path: '/video-report/exec', handler: received },
  { role: 'reports', method: 'GET', path: '/word-report/exec', handler: received },
];

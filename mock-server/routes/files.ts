/*
 * Turns a folder of the loaded fixtures into a GET route, choosing the content type by file
 * extension and answering 404 for a name that was not loaded.
 */
import { bytes, json, type Route } from '../router';

const contentTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  xml: 'text/xml; charset=utf-8',
  html: 'text/html; charset=utf-8',
  json: 'application/json; charset=utf-8',
};

export function contentType(name: string): string {
  // "A.PNG" gives "png". Without a dot, lastIndexOf returns -1 and the whole name is taken as the
  // extension, which normally ends in the octet-stream default.
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return contentTypes[ext] ?? 'application/octet-stream';
}

/** Serves fixtures/<folder>/<path> (looked up among the loaded files, never on disk). */
export function fileRoute(role: Route['role'], prefix: string, folder: string): Route {
  return {
    role,
    method: 'GET',
    path: `${prefix}/*file`,
    handler: (req, { fixtures }) => {
      const name = `${folder}/${req.params.file}`;
      const body = fixtures.files[name];
      return body ? bytes(body, contentType(name)) : json(404, { message: 'Not found' });
    },
  };
}

/**
 * With the empty prefix, "/a.png" is looked up as "images/a.png".
 */
export const fileRoutes: Route[] = [fileRoute('images', '', 'images')];

const absoluteUrl = /^[a-z][a-z\d+\-.]*:\/\//i;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * The address a request goes to. A full address ("scheme://...") is used as
 * it is; any other path is appended to the base address by string, so a base
 * path such as "/api" is kept whether the path starts with "/" or not, and a
 * path can never move the request to another host ("//host/x" stays a path).
 */
export function resolveRequestUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (absoluteUrl.test(path)) return path;
  if (!baseURL) return path;
  if (path === '') return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^[/\\]+/, '')}`;
}

/** "scheme://host[:port]" in lower case, without a default port; null when the address is not a full one. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : '';
  return port === '' || port === defaultPorts[scheme] ? `${scheme}://${hostPort[1]}` : `${scheme}://${hostPort[1]}:${port}`;
}

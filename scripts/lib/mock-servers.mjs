import { tsImport } from 'tsx/esm/api';

/** The mock-server module (TypeScript, loaded through tsx). */
export function loadMockServer() {
  return tsImport('../../mock-server/index.ts', import.meta.url);
}

/** Starts the stand-in servers in this process; see startMockServers in mock-server/server.ts. */
export async function startMockServers(options) {
  return (await loadMockServer()).startMockServers(options);
}

// Ports tried first by the builds that point at the stand-in servers, so that
// repeated builds see the same settings and reuse their cache.
const buildPorts = { video: 4201, accounts: 4202, social: 4203, dictionary: 4204, audio: 4205, images: 4206, reports: 4207 };

/** Stand-in servers for a test or bench build: the usual build ports, or free ports when taken. */
export async function startMockServersForBuild() {
  try {
    return await startMockServers({ ports: buildPorts });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    return startMockServers();
  }
}

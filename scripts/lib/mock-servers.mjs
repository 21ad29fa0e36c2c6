import { tsImport } from 'tsx/esm/api';

/** The mock-server module (TypeScript, loaded through tsx). */
export function loadMockServer() {
  return tsImport('../../mock-server/index.ts', import.meta.url);
}

/** Starts the stand-in servers in this process; see startMockServers in mock-server/server.ts. */
export async function startMockServers(options) {
  return (await loadMockServer()).startMockServers(options);
}

// Starts every stand-in server on its default port (npm run mock-server).
// MOCK_PORT_<ROLE> (for example MOCK_PORT_VIDEO=5101) moves one of them.
import { defaultPorts, type Role, roles } from './roles';
import { startMockServers } from './server';

/**
 * For "video" this reads MOCK_PORT_VIDEO; an unset or empty variable leaves the default port.
 */
function portFor(role: Role): number {
  const value = process.env[`MOCK_PORT_${role.toUpperCase()}`];
  return value ? Number(value) : defaultPorts[role];
}

async function run(): Promise<void> {
  const ports = Object.fromEntries(roles.map((r) => [r, portFor(r)])) as Record<Role, number>;
  const servers = await startMockServers({ ports, log: process.env.MOCK_QUIET !== '1' });
  console.log('Stand-in servers:');
  for (const role of roles) console.log(`  ${role.padEnd(10)} ${servers.urls[role]}`);
  console.log(`Recorded requests: GET ${servers.urls.video}/__mock/requests`);
  // Not awaited, so the servers already answer while the speech is made. A failure only prints a
  // warning and leaves them running.
  servers.prepareSpeech().then(
    (made) => console.log(`Speech: ${made.tracks} video tracks and ${made.sounds} word sounds in ${(made.elapsedMs / 1000).toFixed(1)} s`),
    (error: unknown) => console.warn('Speech could not be prepared:', error),
  );
  // A signal handler replaces Node's own ending of the process, so this has to exit itself, once
  // the servers have closed.
  const stop = () => {
    void servers.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when start-up fails; exit code 1 tells the calling script.
run().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});

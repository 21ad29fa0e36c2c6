// npm run web: the stand-in servers on their default ports (the app's default
// roots) and the Expo dev server for the browser.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { projectRoot } from './lib/expo-export.mjs';
import { loadMockServer } from './lib/mock-servers.mjs';

const webPort = process.env.WEB_PORT ?? '8081';

async function main() {
  const { startMockServers, defaultPorts } = await loadMockServer();
  let servers;
  try {
    servers = await startMockServers({ ports: defaultPorts, log: process.env.MOCK_QUIET !== '1' });
  } catch (error) {
    if (error.code === 'EADDRINUSE') {
      console.error(`Port ${error.port} is taken: is another "npm run web" or "npm run mock-server" running?`);
      process.exit(1);
    }
    throw error;
  }
  console.log(`Stand-in servers: ${Object.values(servers.urls).join(' ')}`);
  void servers.prepareSpeech().then(
    (made) => console.log(`Stand-in speech: ${made.tracks} video tracks and ${made.sounds} word sounds in ${(made.elapsedMs / 1000).toFixed(1)} s`),
    (error) => console.warn('Stand-in speech could not be prepared:', error),
  );

  // The expo binary itself (not npx), so that stopping it stops the dev server.
  const expo = spawn(join(projectRoot, 'node_modules/.bin/expo'), ['start', '--web', '--port', webPort], {
    cwd: projectRoot,
    stdio: 'inherit',
    // Keeps Expo from rewriting tsconfig.json.
    env: { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  });
  console.log(`\n  Open http://localhost:${webPort} in the browser.\n`);

  const stop = async (code) => {
    expo.kill('SIGTERM');
    await servers.close();
    process.exit(code);
  };
  expo.on('exit', (code) => void stop(code ?? 0));
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

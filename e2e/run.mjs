// npm run test:e2e [-- e2e/some.spec.ts ...]
// Starts the stand-in servers, builds the web export against them, serves it
// on 127.0.0.1 and runs the e2e/*.spec.ts files (node:test + playwright-core)
// one file at a time, since they share the servers.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { browserTestFakes, expoExport, projectRoot, rootsFor } from '../scripts/lib/expo-export.mjs';
import { startMockServersForBuild } from '../scripts/lib/mock-servers.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';

/**
 * Paths given on the command line are used as they are, relative to the project root, where the
 * tests are started. Without any, the spec files directly in e2e/ run in name order.
 */
function specFiles() {
  const given = process.argv.slice(2);
  if (given.length > 0) return given;
  return readdirSync(join(projectRoot, 'e2e'))
    .filter((f) => f.endsWith('.spec.ts'))
    .sort()
    .map((f) => join('e2e', f));
}

/**
 * Resolves with the exit code of the test run, so failing tests do not reject. A child ended by a
 * signal has no code and counts as 1; only a child process error rejects.
 */
function runSpecs(files, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...env } },
    );
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main() {
  const chromiumPath = findChromium();
  const files = specFiles();
  const mocks = await startMockServersForBuild();
  // Spoken while the export builds.
  const speech = mocks.prepareSpeech();
  // Declared outside the try so that the finally block can reach it; it is still undefined when
  // the build fails.
  let site;
  try {
    console.log('Building the web export against the stand-in servers...');
    // The servers must be up by now, because the build takes their addresses in its environment.
    await expoExport({
      platform: 'web',
      outDir: 'dist-e2e',
      cacheName: 'web-e2e',
      env: { ...rootsFor(mocks.urls), EXPO_PUBLIC_FAKE_SERVICES: browserTestFakes() },
    });
    await speech;
    site = await serveStatic(join(projectRoot, 'dist-e2e'));
    console.log(`App at ${site.url}, stand-in servers from ${mocks.urls.video}`);
    // The await matters: returning the bare promise would run the finally block at once and close
    // the servers under the running tests.
    return await runSpecs(files, {
      E2E_APP_URL: site.url,
      E2E_MOCK_URLS: JSON.stringify(mocks.urls),
      CHROMIUM_PATH: chromiumPath,
    });
  } finally {
    await site?.close();
    await mocks.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

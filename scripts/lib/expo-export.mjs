import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const projectRoot = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

/** Runs a command, echoing its output; rejects on a non-zero exit. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

/**
 * `expo export` for one platform, offline. Expo inlines EXPO_PUBLIC_* at build
 * time but Metro's cache does not notice when they change, so each kind of
 * build gets its own cache (in the temp folder, outside the project that Metro
 * crawls) that is cleared when its settings differ from the last build's.
 * With `sourceMaps`, each script gets its map beside it (script.js.map).
 */
export async function expoExport({ platform, outDir, env = {}, cwd = projectRoot, cacheName = platform, sourceMaps = false }) {
  const project = createHash('sha256').update(cwd).digest('hex').slice(0, 12);
  const cacheDir = join(tmpdir(), 'kuvra-build-cache', `${project}-${cacheName}`);
  mkdirSync(cacheDir, { recursive: true });
  const stampFile = join(cacheDir, 'settings.json');
  const settings = { ...process.env, ...env };
  const stamp = JSON.stringify(
    Object.keys(settings)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => [key, settings[key]]),
  );
  const clear = !existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== stamp;
  rmSync(join(cwd, outDir), { recursive: true, force: true });
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
    ...(clear ? ['--clear'] : []),
  ];
  await run('npx', args, {
    cwd,
    // Metro keeps its cache in os.tmpdir().
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
  });
  writeFileSync(stampFile, stamp);
}

/** The EXPO_PUBLIC_* roots that point the app at the given stand-in server addresses. */
export function rootsFor(urls) {
  return {
    EXPO_PUBLIC_VIDEO_API_ROOT: urls.video,
    EXPO_PUBLIC_ACCOUNTS_API_ROOT: urls.accounts,
    EXPO_PUBLIC_SOCIAL_API_ROOT: urls.social,
    EXPO_PUBLIC_DICTIONARY_ROOT: urls.dictionary,
    EXPO_PUBLIC_AUDIO_ROOT: urls.audio,
    EXPO_PUBLIC_IMAGE_HOST: urls.images,
    EXPO_PUBLIC_VIDEO_REPORT_URL: `${urls.reports}/video-report/exec`,
    EXPO_PUBLIC_WORD_REPORT_URL: `${urls.reports}/word-report/exec`,
  };
}

/**
 * EXPO_PUBLIC_FAKE_SERVICES of the browser test and bench builds: every
 * service on its fake except the background runner, since browsers always
 * have Web Workers and the tests should parse on them as learners' do.
 */
export function browserTestFakes() {
  const names = JSON.parse(readFileSync(join(projectRoot, 'src/config/fakeableServices.json'), 'utf8'));
  return names.filter((name) => name !== 'background').join(',');
}

// npm run check:android: what this machine can check of the Android build.
// 1. the app config resolves (expo config);
// 2. the JavaScript compiles to Hermes bytecode (expo export --platform android);
// 3. the native project generates (expo prebuild, in a temporary copy) with
//    portrait orientation, the needed permissions, and plain HTTP allowed for
//    the dictionary host only, and the launcher and notification icons;
// 4. the app's own exact-alarm module is linked.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { XMLParser } from 'fast-xml-parser';

import { expoExport, projectRoot, run } from './lib/expo-export.mjs';

/**
 * These names are matched at the project's top level only. Leaving out android and ios means the
 * prebuild generates the native project afresh instead of building on an existing one.
 */
const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'test-results', '.bench']);
const failures = [];

/**
 * A failed check is recorded, not thrown, so one run can report several problems. The list later
 * decides both whether the generated project is kept and whether the run fails.
 */
function check(ok, message) {
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${message}`);
  if (!ok) failures.push(message);
}

function dictionaryHost() {
  return new URL(process.env.EXPO_PUBLIC_DICTIONARY_ROOT || 'http://127.0.0.1:4104').hostname.replace(/^\[|\]$/g, '');
}

function settingsEnv() {
  const file = process.env.GOOGLE_SERVICES_JSON;
  // The prebuild runs in a copy of the project: hand it an absolute path.
  return file ? { GOOGLE_SERVICES_JSON: resolve(projectRoot, file) } : {};
}

/**
 * The caller owns the returned folder and has to remove it.
 */
function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'kuvra-prebuild-'));
  for (const entry of readdirSync(projectRoot)) {
    // The prefix test also leaves out dist-android, which main exports before it makes this copy.
    if (skipped.has(entry) || entry.startsWith('dist')) continue;
    cpSync(join(projectRoot, entry), join(dir, entry), { recursive: true });
  }
  // Linking avoids copying the packages. Removing the copy later deletes the link, not the folder
  // it points to.
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * The XML parser gives undefined for an absent element, a bare value for a single one and an array
 * for repeated ones. This makes all three iterable.
 */
const asList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

function checkManifest(androidDir) {
  // The parser drops attributes unless told otherwise. With the empty prefix they appear under
  // their plain names, and their values stay strings, hence the comparisons with 'true' and
  // 'false' below.
  const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
  const manifestFile = join(androidDir, 'app/src/main/AndroidManifest.xml');
  const manifest = parser.parse(readFileSync(manifestFile, 'utf8')).manifest;
  const application = manifest.application;
  const activities = asList(application.activity);
  const main = activities.find((a) => a['android:name'] === '.MainActivity');
  check(main?.['android:screenOrientation'] === 'portrait', 'MainActivity is portrait only');
  const permissions = asList(manifest['uses-permission']).map((p) => p['android:name']);
  check(permissions.includes('android.permission.INTERNET'), 'INTERNET permission');
  check(
    permissions.includes('android.permission.SCHEDULE_EXACT_ALARM'),
    'SCHEDULE_EXACT_ALARM permission (reminders at their minute where the learner allows it)',
  );
  check(
    application['android:usesCleartextTraffic'] !== 'true',
    'the application does not allow plain HTTP everywhere (usesCleartextTraffic)',
  );
  check(
    application['android:networkSecurityConfig'] === '@xml/network_security_config',
    'the application uses @xml/network_security_config',
  );

  const configFile = join(androidDir, 'app/src/main/res/xml/network_security_config.xml');
  // Everything after this reads the file, so a missing one is recorded as a failure and the
  // function ends here.
  if (!existsSync(configFile)) return check(false, 'res/xml/network_security_config.xml exists');
  const security = parser.parse(readFileSync(configFile, 'utf8'))['network-security-config'];
  check(security['base-config']?.cleartextTrafficPermitted === 'false', 'plain HTTP is refused by default');
  // A domain without attributes parses to a plain string, one with attributes to an object holding
  // its host in #text. For a string, includeSubdomains is undefined and so counts as false.
  const allowed = asList(security['domain-config'])
    .filter((d) => d.cleartextTrafficPermitted === 'true')
    .flatMap((d) => asList(d.domain))
    .map((d) => ({ host: typeof d === 'string' ? d : d['#text'], subdomains: d.includeSubdomains === 'true' }));
  const host = dictionaryHost();
  // Exactly one host may be listed: a second domain fails this even when the dictionary host is
  // among them.
  check(
    allowed.length === 1 && allowed[0].host === host && !allowed[0].subdomains,
    `plain HTTP is allowed for ${host} only (found: ${allowed.map((a) => a.host).join(', ') || 'none'})`,
  );
}

function checkIcons(androidDir) {
  const res = join(androidDir, 'app/src/main/res');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // The dot after the name keeps ic_launcher from matching ic_launcher_round.png, while any file
  // extension is accepted.
  const has = (dir, name) => readdirSync(join(res, dir)).some((f) => f.startsWith(`${name}.`));
  // The folder is tested first because readdirSync throws on a missing one; this way that density
  // is reported as missing.
  const missing = (folder, name) => densities.filter((d) => !existsSync(join(res, `${folder}-${d}`)) || !has(`${folder}-${d}`, name));
  for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
    const gone = missing('mipmap', name);
    check(gone.length === 0, `launcher icon ${name} in every density${gone.length ? ` (missing: ${gone.join(', ')})` : ''}`);
  }
  const gone = missing('drawable', 'notification_icon');
  check(gone.length === 0, `notification small icon @drawable/notification_icon${gone.length ? ` (missing: ${gone.join(', ')})` : ''}`);
  const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
  const manifest = parser.parse(readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8')).manifest;
  const meta = asList(manifest.application['meta-data']).find(
    (m) => m['android:name'] === 'expo.modules.notifications.default_notification_icon',
  );
  check(
    meta?.['android:resource'] === '@drawable/notification_icon',
    'expo-notifications uses @drawable/notification_icon as the default small icon',
  );
}

/**
 * Without GOOGLE_SERVICES_JSON this only prints a note, so a build without Firebase can still
 * pass.
 */
function checkFirebase(androidDir) {
  const configured = Boolean(process.env.GOOGLE_SERVICES_JSON);
  const copied = existsSync(join(androidDir, 'app/google-services.json'));
  const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
  const applied = gradle.includes("apply plugin: 'com.google.gms.google-services'");
  if (configured) check(copied && applied, 'google-services.json is copied and the Google services plugin applied');
  else console.log('  --   no GOOGLE_SERVICES_JSON: Firebase native setup left out');
}

/** The local module that tells whether exact alarms are allowed and opens their settings page. */
function checkExactAlarmsModule(dir) {
  // Runs in the copy, so modules are resolved from the copied project. A non-zero exit throws and
  // ends the run instead of recording a failed check.
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], { cwd: dir, encoding: 'utf8' }),
  );
  const classes = resolved.modules.flatMap((m) => m.projects.flatMap((p) => p.modules.map((c) => c.classifier)));
  check(classes.includes('com.kuvra.exactalarms.ExactAlarmsModule'), 'the exact-alarm module (modules/exact-alarms) is linked');
}

async function main() {
  const env = settingsEnv();
  console.log('App config:');
  await run('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  // Reached only when the awaited command above did not throw, so it just logs the success.
  check(true, 'expo config --type public');

  console.log('Android bundle:');
  await expoExport({ platform: 'android', outDir: 'dist-android', env });
  const bundleDir = join(projectRoot, 'dist-android/_expo/static/js/android');
  // A missing folder becomes an empty list, which fails the next check with "none" instead of
  // throwing.
  const bundles = existsSync(bundleDir) ? readdirSync(bundleDir) : [];
  check(
    bundles.some((f) => f.endsWith('.hbc')),
    `Hermes bytecode bundle (${bundles.map((f) => basename(f)).join(', ') || 'none'})`,
  );

  console.log('Native project (prebuild in a temporary copy):');
  const copy = copyProject();
  try {
    await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    const androidDir = join(copy, 'android');
    checkManifest(androidDir);
    checkExactAlarmsModule(copy);
    checkIcons(androidDir);
    checkFirebase(androidDir);
  } finally {
    // The list covers the whole run, so a failed bundle check keeps the copy too, even if the
    // native project had no problem.
    if (failures.length === 0) rmSync(copy, { recursive: true, force: true });
    else console.log(`Generated project kept in ${copy}`);
  }

  // Thrown after the cleanup, so the path of the kept project is printed first; the handler on
  // main turns it into exit code 1.
  if (failures.length > 0) throw new Error(`Android check failed: ${failures.length} problem(s)`);
  console.log('Android check passed.');
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

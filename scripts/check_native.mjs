// `npm run check:native`: the Android and iOS projects are in step with the web project.
// Runs Capacitor's own update (offline: it rewrites the plugin lists of both projects from
// package.json) and fails when that changes any file, then checks that the app's id, name and
// version agree between capacitor.config.ts, package.json and both native projects, and that no
// Android backup or device transfer copies what the app keeps.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const problems = [];

function projectFiles() {
  const out = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '--', 'android', 'ios'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const files = new Map();
  for (const file of out.split('\n').filter(Boolean)) {
    const path = join(ROOT, file);
    if (existsSync(path)) files.set(file, createHash('sha256').update(readFileSync(path)).digest('hex'));
  }
  return files;
}

// `cap update` also copies the web build into the (ignored) native asset folders: without a build
// it gets a stand-in page for the run, removed afterwards.
const webDir = join(ROOT, 'dist');
const standIn = !existsSync(webDir);
if (standIn) {
  mkdirSync(webDir);
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>stand-in</title>');
}

// `cap update` writes the plugin list into the (ignored) folder that `cap copy` makes.
mkdirSync(join(ROOT, 'android/app/src/main/assets'), { recursive: true });

const before = projectFiles();
try {
  execFileSync(process.execPath, [join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'update'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
} finally {
  if (standIn) rmSync(webDir, { recursive: true, force: true });
}
const after = projectFiles();
for (const [file, hash] of after) {
  if (before.get(file) !== hash) problems.push(`"cap update" changed ${file}: run it and commit the result`);
}
for (const file of before.keys()) {
  if (!after.has(file)) problems.push(`"cap update" removed ${file}`);
}

const read = (file) => readFileSync(join(ROOT, file), 'utf8');
const config = read('capacitor.config.ts');
const appId = /appId:\s*'([^']+)'/.exec(config)?.[1];
const appName = /appName:\s*'([^']+)'/.exec(config)?.[1];
const version = JSON.parse(read('package.json')).version;

function expect(file, pattern, wanted, what) {
  const found = pattern.exec(read(file))?.[1];
  if (found !== wanted) problems.push(`${file}: ${what} is ${found ?? 'missing'}, expected ${wanted}`);
}

expect('android/app/build.gradle', /applicationId "([^"]+)"/, appId, 'the application id');
expect('android/app/build.gradle', /versionName "([^"]+)"/, version, 'the version');
expect('android/app/src/main/res/values/strings.xml', /name="app_name">([^<]+)</, appName, 'the app name');
expect(
  'ios/App/App.xcodeproj/project.pbxproj',
  /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/,
  appId,
  'the bundle id',
);
expect('ios/App/App.xcodeproj/project.pbxproj', /MARKETING_VERSION = ([^;]+);/, version, 'the version');
expect('ios/App/App/Info.plist', /CFBundleDisplayName<\/key>\s*<string>([^<]+)</, appName, 'the app name');

// Nothing the app keeps (the last device position) leaves the phone with a backup or a transfer
// to a new phone: Android 12 and later still transfer between devices with allowBackup off, so the
// data extraction rules exclude every domain from both.
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
expect(MANIFEST, /android:allowBackup="([^"]+)"/, 'false', 'android:allowBackup');
expect(MANIFEST, /android:fullBackupContent="([^"]+)"/, 'false', 'android:fullBackupContent');
expect(
  MANIFEST,
  /android:dataExtractionRules="([^"]+)"/,
  '@xml/data_extraction_rules',
  'android:dataExtractionRules',
);
const RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
if (!existsSync(join(ROOT, RULES))) {
  problems.push(`${RULES} is missing`);
} else {
  const rules = read(RULES);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      if (!new RegExp(`<exclude domain="${domain}" path="\\." />`).test(body) || /<include\b/.test(body)) {
        problems.push(`${RULES}: <${section}> must exclude the whole "${domain}" domain and include nothing`);
      }
    }
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('native projects are in step with the web project');

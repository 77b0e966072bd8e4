// The phone builds' check, as far as a machine without Android or Apple tools can take it:
// the JavaScript of both platforms bundles, and the generated native projects ask for our
// permissions with our texts and nothing more.
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, projectRoot, run } from './run.mjs';

const require = createRequire(import.meta.url);

/** Every Expo CLI call: no network, no telemetry, no DevTools download. */
export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

// What the app config reads to make the native projects (the rest of the app is not needed).
const CONFIG_FILES = ['app.json', 'app.config.ts', 'package.json', 'native'];

// Android permissions that no library may bring in.
export const REFUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

// iOS usage descriptions the app must not carry.
export const REFUSED_IOS_DESCRIPTIONS = [
  'NSMicrophoneUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSUserTrackingUsageDescription',
];

/** Stand-in build settings: real-looking shapes, no real identifiers. */
function standInSettings(dir) {
  const androidFile = join(dir, 'google-services.json');
  const iosFile = join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    androidFile,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'morvane-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: 'com.morvane.customer' },
          },
          api_key: [{ current_key: 'check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    iosFile,
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" ' +
      '"http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.morvane.customer</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string></dict></plist>\n',
  );
  return {
    MORVANE_GOOGLE_SERVICES_JSON: androidFile,
    MORVANE_GOOGLE_SERVICE_INFO_PLIST: iosFile,
    MORVANE_ANDROID_MAPS_API_KEY: 'check-maps-key',
    MORVANE_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.check',
    MORVANE_FACEBOOK_APP_ID: '0',
    MORVANE_FACEBOOK_CLIENT_TOKEN: 'check',
  };
}

/** What is wrong with the Android manifest's permissions; empty when nothing is. */
export function androidManifestProblems(manifest) {
  const problems = [];
  const entries = manifest.match(/<uses-permission[^>]*>/g) ?? [];
  for (const name of REFUSED_ANDROID_PERMISSIONS) {
    const asked = entries.some(
      (entry) => entry.includes(`"${name}"`) && !entry.includes('tools:node="remove"'),
    );
    if (asked) problems.push(`the Android manifest asks for ${name}`);
  }
  return problems;
}

/**
 * What is wrong with the iOS usage descriptions: each of ours must be there with our text
 * (`texts`), and none of the refused ones may be.
 */
export function infoPlistProblems(plist, texts) {
  const problems = [];
  for (const [key, text] of Object.entries(texts)) {
    if (plist[key] !== text) {
      problems.push(`Info.plist ${key} is ${JSON.stringify(plist[key])}, not our text`);
    }
  }
  for (const key of REFUSED_IOS_DESCRIPTIONS) {
    if (key in plist) problems.push(`Info.plist carries ${key}`);
  }
  return problems;
}

/** What is wrong with one language's InfoPlist.strings; empty when nothing is. */
export function localisedStringsProblems(strings, texts, language) {
  const problems = [];
  for (const [key, text] of Object.entries(texts)) {
    const line = `${key} = ${JSON.stringify(text)};`;
    if (!strings.includes(line)) problems.push(`${language}.lproj lacks our ${key}`);
  }
  return problems;
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The native projects of a temporary copy, with stand-in settings; their problems. */
async function checkPrebuild(work) {
  const copy = join(work, 'project');
  for (const name of CONFIG_FILES) {
    cpSync(join(projectRoot, name), join(copy, name), { recursive: true });
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const env = { ...process.env, ...EXPO_ENV, ...standInSettings(work), CI: '1' };

  const code = await run(bin('expo'), ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env,
  });
  if (code !== 0) return [`expo prebuild failed (exit code ${code})`];

  const plist = require('@expo/plist').default;
  const texts = readJson(join(projectRoot, 'native/locales/en.json'));
  const problems = [
    ...androidManifestProblems(
      readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    ),
    ...infoPlistProblems(
      plist.parse(readFileSync(join(copy, 'ios/Morvane/Info.plist'), 'utf8')),
      texts,
    ),
  ];
  for (const language of ['en', 'fr', 'ar']) {
    const strings = readFileSync(
      join(copy, `ios/Morvane/Supporting/${language}.lproj/InfoPlist.strings`),
      'utf8',
    );
    const own = readJson(join(projectRoot, `native/locales/${language}.json`));
    problems.push(...localisedStringsProblems(strings, own, language));
  }
  return problems;
}

/** Runs the check; resolves with the problems found (empty when both platforms are fine). */
export async function checkNativeBuilds() {
  const work = mkdtempSync(join(tmpdir(), 'morvane-native-'));
  try {
    const exported = await run(
      bin('expo'),
      [
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        join(work, 'export'),
        // A bundle that builds is the point here; minifying and bytecode only cost time.
        '--no-minify',
        '--no-bytecode',
      ],
      { cwd: projectRoot, env: { ...process.env, ...EXPO_ENV } },
    );
    if (exported !== 0) return [`expo export for android and ios failed (exit code ${exported})`];
    return await checkPrebuild(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// The phone-project check against a copy of the synced projects, each case breaking one thing.
// Needs the synced projects: run after the production build and `npx cap sync`.
import { strict as assert } from 'node:assert';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { capacitorPlugins, checkNativeProjects } from './check-native.mjs';

const repo = resolve(fileURLToPath(import.meta.url), '../..');
const fixtures = mkdtempSync(join(tmpdir(), 'orlo-native-'));
after(() => rmSync(fixtures, { recursive: true, force: true }));

/** A copy of what the check reads: the projects without build outputs or copied web files but index.html. */
function fixture() {
  const root = mkdtempSync(join(fixtures, 'root-'));
  const keep = (source) => {
    const path = source.slice(repo.length);
    if (/\/(build|\.gradle|Pods|DerivedData)(\/|$)/.test(path)) return false;
    return !/\/public\/./.test(path) || path.endsWith('/public/index.html');
  };
  for (const dir of ['android', 'ios']) cpSync(join(repo, dir), join(root, dir), { recursive: true, filter: keep });
  for (const path of ['package.json', 'www/index.html', 'src/app/config/deployment/local-build-values.ts'])
    copy(path, root);
  for (const { name } of capacitorPlugins(repo)) copy(`node_modules/${name}/package.json`, root);
  return root;
}

function copy(path, root) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  cpSync(join(repo, path), join(root, path));
}

function edit(root, path, change) {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  assert.notEqual(after, before, `the case changes nothing in ${path}`);
  writeFileSync(file, after);
}

const manifest = 'android/app/src/main/AndroidManifest.xml';
const rules = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const entitlements = 'ios/App/App/App.entitlements';
const infoPlist = 'ios/App/App/Info.plist';

describe('the synced phone projects', () => {
  test('pass with the local deployment', () => {
    assert.deepEqual(checkNativeProjects({ root: fixture(), env: {} }), []);
  });

  test("take the app link's host and scheme from the deployment", () => {
    const env = { APP_LINK_HOST: 'app.example.com', APP_LINK_SCHEME: 'com.example.app' };
    assert.deepEqual(checkNativeProjects({ root: fixture(), env }), []);
  });
});

const cases = [
  {
    name: 'a host written into the manifest instead of the deployment value',
    env: { APP_LINK_HOST: 'app.example.com' },
    change: [manifest, (t) => t.replace('android:host="${appLinkHost}"', 'android:host="localhost"')],
    problem: /no intent filter opens https:\/\/app\.example\.com\/login\/sso/,
  },
  {
    name: 'another app link path',
    change: [manifest, (t) => t.replace('android:path="/login/sso"', 'android:path="/login"')],
    problem: /no intent filter opens https:\/\/localhost\/login\/sso/,
  },
  {
    name: 'an app link that is not verified',
    change: [manifest, (t) => t.replace(' android:autoVerify="true"', '')],
    problem: /not verified/,
  },
  {
    name: 'no custom scheme',
    change: [manifest, (t) => t.replace('android:scheme="${appLinkScheme}"', 'android:scheme="https"')],
    problem: /scheme com\.varnell\.orlotrevanta:/,
  },
  {
    name: 'no notification permission',
    change: [manifest, (t) => t.replace('android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE')],
    problem: /POST_NOTIFICATIONS/,
  },
  {
    name: 'backups allowed',
    change: [manifest, (t) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"')],
    problem: /allowBackup/,
  },
  {
    name: 'no data extraction rules',
    change: [manifest, (t) => t.replace(/\s+android:dataExtractionRules="[^"]*"/, '')],
    problem: /no dataExtractionRules/,
  },
  {
    name: 'stored preferences moving to a new device',
    change: [rules, (t) => t.replace(/(<device-transfer>[\s\S]*?)\s*<exclude domain="sharedpref" path="." \/>/, '$1')],
    problem: /device-transfer does not exclude all app data \(sharedpref\)/,
  },
  {
    name: 'no default push channel',
    change: [manifest, (t) => t.replace('default_notification_channel_id', 'default_notification_icon')],
    problem: /no default notification channel/,
  },
  {
    name: 'a placeholder Gradle does not set',
    change: [manifest, (t) => t.replace('${appName}', '${appTitle}')],
    problem: /placeholder \$\{appTitle\} is not set/,
  },
  {
    name: 'the web build missing from iOS',
    remove: 'ios/App/App/public/index.html',
    problem: /ios\/App\/App\/public\/index\.html is missing/,
  },
  {
    name: 'an old web build in Android',
    change: ['android/app/src/main/assets/public/index.html', (t) => t.replace('</head>', '<!-- old --></head>')],
    problem: /Android: .* is not the current web build/,
  },
  {
    name: 'a plugin missing from the Swift package',
    change: [
      'ios/App/CapApp-SPM/Package.swift',
      (t) => t.replace(/\n\s*\.package\(name: "CapacitorBrowser"[^\n]*/, ''),
    ],
    problem: /iOS: @capacitor\/browser is not among the packages/,
  },
  {
    name: 'a plugin missing from the Android build',
    change: ['android/app/capacitor.build.gradle', (t) => t.replace("implementation project(':capacitor-dialog')", '')],
    problem: /Android: @capacitor\/dialog is not a dependency/,
  },
  {
    name: 'a plugin installed but not synced',
    setup: (root) => {
      edit(root, 'package.json', (t) =>
        t.replace('"dependencies": {', '"dependencies": {\n    "@example/capacitor-haptics": "1.0.0",'),
      );
      mkdirSync(join(root, 'node_modules/@example/capacitor-haptics'), { recursive: true });
      writeFileSync(
        join(root, 'node_modules/@example/capacitor-haptics/package.json'),
        JSON.stringify({
          name: '@example/capacitor-haptics',
          capacitor: { android: { src: 'android' }, ios: { src: 'ios' } },
        }),
      );
    },
    problem:
      /Android: @example\/capacitor-haptics is not in android\/capacitor\.settings\.gradle[\s\S]*iOS: @example\/capacitor-haptics is not among the packages/,
  },
  {
    name: 'no associated domain',
    change: [entitlements, (t) => t.replace('applinks:$(APP_LINK_HOST)', 'webcredentials:$(APP_LINK_HOST)')],
    problem: /associated domains lack applinks:localhost/,
  },
  {
    name: 'no push entitlement',
    change: [entitlements, (t) => t.replace('aps-environment', 'aps-environment-off')],
    problem: /no push \(aps-environment\)/,
  },
  {
    name: 'no remote-notification background mode',
    change: [infoPlist, (t) => t.replace('<string>remote-notification</string>', '<string>fetch</string>')],
    problem: /remote-notification is missing/,
  },
  {
    name: 'an iOS host that differs from the Android one',
    change: [
      'ios/App/App/Deployment.xcconfig',
      (t) => t.replace('APP_LINK_HOST = localhost', 'APP_LINK_HOST = example.com'),
    ],
    problem: /Deployment\.xcconfig: the local APP_LINK_HOST is "example\.com", the local deployment's is "localhost"/,
  },
  {
    name: 'a bundle identifier written into the Xcode project',
    change: [
      'ios/App/App.xcodeproj/project.pbxproj',
      (t) => t.replace('"$(APP_PACKAGE_NAME)"', 'com.varnell.orlotrevanta'),
    ],
    problem: /bundle identifier of Debug and Release is not/,
  },
  {
    name: 'a scheme in capitals, which Android would never match',
    env: { APP_LINK_SCHEME: 'com.Example.App' },
    problem: /APP_LINK_SCHEME "com\.Example\.App" is not a URI scheme of its own in lower case/,
  },
  {
    name: 'an app link host that is an address',
    env: { APP_LINK_HOST: 'https://app.example.com' },
    problem: /APP_LINK_HOST "https:\/\/app\.example\.com" is not a bare host name/,
  },
];

describe('the check finds', () => {
  for (const { name, env = {}, change, remove, setup, problem } of cases) {
    test(name, () => {
      const root = fixture();
      if (change) edit(root, change[0], change[1]);
      if (remove) rmSync(join(root, remove));
      setup?.(root);
      const problems = checkNativeProjects({ root, env });
      assert.match(problems.join('\n'), problem);
    });
  }
});

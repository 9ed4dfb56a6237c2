// The phone-project check against copies of the projects, each case breaking one thing.
import { strict as assert } from 'node:assert';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { checkNativeProjects, paths } from './check-native.mjs';

/**
 * `resolve` treats the file name as a path segment, so the first `..` removes it and the second
 * removes `scripts`: `/work/scripts/check-native.test.mjs` gives `/work`. The result does not
 * depend on the directory the tests are started from, but it does depend on this file staying one
 * level below the root.
 */
const repo = resolve(fileURLToPath(import.meta.url), '../..');
/**
 * One temporary directory for the whole run. Every fixture root is created inside it, so a single
 * removal at the end clears them all, including those of failed cases.
 */
const fixtures = mkdtempSync(join(tmpdir(), 'orlo-native-'));
// Registered outside any `describe`, so it runs once, after the last test of the file. `force`
// keeps the cleanup from failing if the directory is already gone.
after(() => rmSync(fixtures, { recursive: true, force: true }));

/** A copy of what the check reads: the projects without build outputs or what `npx cap sync` copies in. */
function fixture() {
  const root = mkdtempSync(join(fixtures, 'root-'));
  // Only the part of the path below the repo is tested, so a checkout that itself lies under a
  // directory called `build` or `public` is still copied. The name has to fill a whole path
  // segment: `/android/app/build/outputs` is dropped, while `/android/app/build.gradle` stays
  // because a dot follows `build`. A directory turned down here is not descended into.
  const keep = (source) => !/\/(build|\.gradle|\.build|DerivedData|public)(\/|$)/.test(source.slice(repo.length));
  for (const dir of ['android', 'ios']) cpSync(join(repo, dir), join(root, dir), { recursive: true, filter: keep });
  // These files are copied one at a time to the same relative place, so that an entry of `paths`
  // means the same file under the fixture root as under the repo.
  for (const path of [paths.localBuildValues, paths.pushSetupService]) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    cpSync(join(repo, path), join(root, path));
  }
  // A developer's checkout may hold a real Firebase file, which the copy above would bring along.
  // Removing it makes every fixture start without one, so the deployment cases give the same
  // result on each machine; `force` covers the checkout that has none.
  rmSync(join(root, paths.googleServices), { force: true });
  return root;
}

/**
 * Rewrites one file of a fixture through `change`, a function from the old text to the new. It
 * throws if the file cannot be read, so it only suits files that the fixture already holds.
 */
function edit(root, path, change) {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  // Inside this function `after` is the changed text and hides the test hook imported under the
  // same name.
  const after = change(before);
  // `String.replace` returns its input untouched when the pattern is not found. Without this
  // assertion, a case whose search text no longer occurs in the project would run the check on an
  // intact copy and fail with a misleading message, or match a problem that has another cause.
  assert.notEqual(after, before, `the case changes nothing in ${path}`);
  writeFileSync(file, after);
}

/**
 * Creates missing parent directories and overwrites an existing file, so it can add files that the
 * fixture does not have, unlike `edit`.
 */
function write(root, path, text) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** What scripts/configure-deployment.mjs writes for a deployment. */
function deployBuildValues(root, values = {}) {
  // `values` is spread last, so a case names only what it wants to differ: `{ packageName:
  // 'com.example.other' }` replaces that one entry and keeps the three sign-on settings. The
  // defaults agree with `deploymentEnv` in package, host and scheme; change the two together, or
  // the passing deployment test starts to report problems.
  const all = {
    packageName: 'com.example.app',
    enableSso: '1',
    ssoRedirectUri: 'https://app.example.com/login/sso',
    ssoRedirectUriIos: 'com.example.app:/login/sso',
    ...values,
  };
  // JSON is also valid as a TypeScript object literal, so the stringified values can stand
  // directly after the `=`. The indent of 2 puts each entry on its own line with its key in double
  // quotes.
  write(
    root,
    paths.deployBuildValues,
    `import { BuildValues } from '../build-values';\n\nexport const buildValues: BuildValues = ${JSON.stringify(all, null, 2)};\n`,
  );
}

function googleServices(root, packageName) {
  // Just enough of the Firebase file to carry a package name: one entry in `client`, with the name
  // nested under `client_info.android_client_info`. The expected message "has no client for
  // com.example.app (it has …)" rests on this field.
  const client = { client_info: { android_client_info: { package_name: packageName } } };
  write(root, paths.googleServices, JSON.stringify({ project_info: {}, client: [client] }));
}

/**
 * Passed to the check as a plain object, so the tests leave `process.env` alone. All values are
 * strings, the version code too, as they would be in a real environment.
 */
const deploymentEnv = {
  APP_PACKAGE_NAME: 'com.example.app',
  APP_LINK_HOST: 'app.example.com',
  APP_LINK_SCHEME: 'com.example.app',
  APP_VERSION_CODE: '42',
  APP_VERSION_NAME: '1.4.2',
};

const manifest = paths.manifest;
/**
 * Written out here rather than taken from `paths`, so moving the rules file means changing this
 * line as well; otherwise `edit` fails when it reads the old place.
 */
const rules = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const pbxproj = paths.pbxproj;

/** The App target's build configuration `name` ("Debug" or "Release") in the Xcode project's text. */
function inTargetConfiguration(name, change) {
  // Returns a function from text to text, ready to be the second item of a `change`. The pattern
  // begins at the configuration's opening lines and needs ASSETCATALOG before any closing brace,
  // so a configuration of the same name without such a setting, as at project level, is passed
  // over. It ends at the first `};` indented by exactly two tabs; the inner settings block closes
  // deeper. The replacement is a function, so dollar signs in the changed block are inserted
  // literally. With no match the text comes back unchanged, which `edit` reports.
  return (text) =>
    text.replace(
      new RegExp(
        `(/\\* ${name} \\*/ = \\{\\n\\t\\t\\tisa = XCBuildConfiguration;[^}]*?ASSETCATALOG[\\s\\S]*?\\n\\t\\t\\};)`,
      ),
      (block) => change(block),
    );
}

describe('the phone projects', () => {
  test('pass with the local deployment', () => {
    // An empty environment leaves the check with its local values, such as the host `localhost`
    // that several cases below expect in their messages. Comparing with an empty list, rather than
    // testing its length, makes a failure print the problems found.
    assert.deepEqual(checkNativeProjects({ root: fixture(), env: {} }), []);
  });

  test("take the deployment's values from the build environment", () => {
    // The fixture has no google-services.json and still passes. The same environment together with
    // `deployBuildValues` is expected to fail for want of that file, so the written build values,
    // not the environment, are what make a deployment build.
    assert.deepEqual(checkNativeProjects({ root: fixture(), env: deploymentEnv }), []);
  });

  test('pass as a deployment build with its Firebase file and the sign-on back through the scheme on iOS', () => {
    const root = fixture();
    deployBuildValues(root);
    // Without this file the check would report the missing Firebase client, since the fixture
    // removes any copy that came with the checkout.
    googleServices(root, 'com.example.app');
    assert.deepEqual(checkNativeProjects({ root, env: deploymentEnv }), []);
  });
});

/**
 * Each entry starts from an intact copy and breaks it through `change` (a path and a text
 * function), `remove` (a path), `setup` (a function given the root) or `env`, alone or combined.
 * `problem` is matched against the check's whole output. Texts such as `'${appName}'` are in
 * single quotes on purpose: they are Gradle placeholders to be found literally, and backticks
 * would make JavaScript fill them in.
 */
const cases = [
  // The deployment's values.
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
  {
    name: 'a version code of 0',
    env: { APP_VERSION_CODE: '0' },
    problem: /APP_VERSION_CODE "0" is not a whole number/,
  },
  {
    name: 'a version code above what Google Play takes',
    env: { APP_VERSION_CODE: '2100000001' },
    problem: /APP_VERSION_CODE "2100000001"/,
  },
  {
    name: 'a version name with four parts',
    env: { APP_VERSION_NAME: '1.2.3.4' },
    problem: /APP_VERSION_NAME "1\.2\.3\.4" is not a version/,
  },
  {
    name: 'an iOS host that differs from the Android one',
    change: [paths.xcconfig, (t) => t.replace('APP_LINK_HOST = localhost', 'APP_LINK_HOST = example.com')],
    problem: /Deployment\.xcconfig: the local APP_LINK_HOST is "example\.com", the local deployment's is "localhost"/,
  },

  // Android: store level, versions, signing.
  {
    name: 'target API 35, which Google Play no longer takes',
    change: [paths.variables, (t) => t.replace('targetSdkVersion = 36', 'targetSdkVersion = 35')],
    problem: /targetSdkVersion is 35, Google Play wants 36/,
  },
  {
    name: 'a version code written into Gradle',
    change: [
      paths.gradle,
      (t) => t.replace('versionCode Integer.parseInt(deployment.APP_VERSION_CODE)', 'versionCode 1'),
    ],
    problem: /versionCode is not the deployment's APP_VERSION_CODE/,
  },
  {
    name: 'a version name written into Gradle',
    change: [paths.gradle, (t) => t.replace('versionName deployment.APP_VERSION_NAME', 'versionName "1.0"')],
    problem: /versionName is not the deployment's APP_VERSION_NAME/,
  },
  {
    name: 'a release build that is never signed',
    change: [
      paths.gradle,
      (t) => t.replace(/\n\s*if \(releaseKeystore\) \{\n\s*signingConfig signingConfigs\.release\n\s*\}/, ''),
    ],
    problem: /the release build type is not signed/,
  },
  {
    name: 'a keystore that does not come from the environment',
    change: [paths.gradle, (t) => t.replace("System.getenv('ANDROID_KEYSTORE_FILE')", "'release.jks'")],
    problem: /no release signing config fed by ANDROID_KEYSTORE_FILE/,
  },

  // Android: the manifest.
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
    change: [manifest, (t) => t.replace('default_notification_channel_id', 'default_notification_colour')],
    problem: /no default notification channel/,
  },
  {
    name: 'no notification icon of the app',
    change: [manifest, (t) => t.replace('messaging.default_notification_icon', 'messaging.default_icon')],
    problem: /no status-bar icon of the app/,
  },
  {
    name: 'a notification icon that is not there',
    remove: 'android/app/src/main/res/drawable/ic_stat_notification.xml',
    problem: /no status-bar icon of the app/,
  },
  {
    name: 'a placeholder Gradle does not set',
    change: [manifest, (t) => t.replace('${appName}', '${appTitle}')],
    problem: /placeholder \$\{appTitle\} is not set/,
  },

  // Android: the app's own native code.
  {
    name: 'the push check commented out in MainActivity',
    change: [
      paths.mainActivity,
      (t) => t.replace('registerPlugin(PushSetupPlugin.class);', '// registerPlugin(PushSetupPlugin.class);'),
    ],
    problem: /PushSetupPlugin is not registered before super\.onCreate/,
  },
  {
    name: 'the push check registered too late',
    change: [
      paths.mainActivity,
      (t) =>
        t
          .replace('        registerPlugin(PushSetupPlugin.class);\n', '')
          .replace(
            'super.onCreate(savedInstanceState);',
            'super.onCreate(savedInstanceState);\n        registerPlugin(PushSetupPlugin.class);',
          ),
    ],
    problem: /PushSetupPlugin is not registered before super\.onCreate/,
  },
  {
    name: 'no edge to edge below Android 15',
    change: [paths.mainActivity, (t) => t.replace('EdgeToEdge.enable(this);', '')],
    problem: /not drawn edge to edge/,
  },
  {
    name: 'the push check under a name the app does not ask for',
    change: [paths.pushSetupPlugin, (t) => t.replace('name = "PushSetup"', 'name = "PushCheck"')],
    problem: /the plugin is named "PushCheck", the app asks for "PushSetup"/,
  },
  {
    name: 'a push check that does not ask Firebase',
    change: [paths.pushSetupPlugin, (t) => t.replace('FirebaseOptions.fromResource(getContext()) != null', 'true')],
    problem: /does not answer FirebaseOptions\.fromResource/,
  },

  // A deployment build.
  {
    name: 'a deployment build without google-services.json',
    env: deploymentEnv,
    // A function, because the root exists only once the test runs. It writes the build values and
    // nothing else, which leaves the Firebase file absent.
    setup: (root) => deployBuildValues(root),
    problem: /a deployment build needs android\/app\/google-services\.json \(Firebase\) for com\.example\.app/,
  },
  {
    name: "a deployment build with another app's google-services.json",
    env: deploymentEnv,
    setup: (root) => {
      deployBuildValues(root);
      // The file is present and well formed but names a different package, so this case reaches
      // the comparison of names rather than the test for a missing file.
      googleServices(root, 'com.varnell.orlotrevanta');
    },
    problem: /google-services\.json has no client for com\.example\.app \(it has com\.varnell\.orlotrevanta\)/,
  },
  {
    name: 'a deployment whose web build is for another app',
    env: deploymentEnv,
    setup: (root) => {
      deployBuildValues(root, { packageName: 'com.example.other' });
      // The Firebase file fits the package of `deploymentEnv`, which leaves the web build's
      // `packageName` as the one value out of step.
      googleServices(root, 'com.example.app');
    },
    problem: /the web build is for "com\.example\.other", the phone projects for "com\.example\.app"/,
  },
  {
    name: 'a deployment whose sign-on returns to iOS through an https link',
    env: deploymentEnv,
    setup: (root) => {
      // The override takes away the default `com.example.app:/login/sso`. The expected message
      // then names the https address, which `ssoRedirectUri` still holds, and the setting that
      // would bring the scheme back.
      deployBuildValues(root, { ssoRedirectUriIos: '' });
      googleServices(root, 'com.example.app');
    },
    problem:
      /iOS returns from the sign-on to "https:\/\/app\.example\.com\/login\/sso".*APP_SSO_REDIRECT_URI_IOS=com\.example\.app:\/login\/sso/,
  },

  // iOS: the Xcode project, read by its parser.
  {
    name: 'Deployment.xcconfig moved onto the target configurations',
    change: [
      pbxproj,
      (t) => {
        // Kept without indentation or line end, because it is used both to insert the line and,
        // with three tabs and a newline added, to find it.
        const base = 'baseConfigurationReference = E0F1A2B3C4D5E6F708192A3B /* Deployment.xcconfig */;';
        // The two target configurations need different edits. Debug has a base reference of its
        // own, which is swapped for this one; in Release the line is added after `isa`, where `$&`
        // puts back the matched text.
        const onTarget = [
          inTargetConfiguration('Debug', (b) => b.replace(/baseConfigurationReference = [^\n]*;/, base)),
          inTargetConfiguration('Release', (b) => b.replace('isa = XCBuildConfiguration;', `$&\n\t\t\t${base}`)),
        ];
        // The removal has to come first: `replaceAll` strips the reference wherever it stands, and
        // run last it would also delete the lines just placed on the target. `reduce` then feeds
        // the stripped text through the Debug move and the result through the Release move. The
        // file still mentions Deployment.xcconfig, but the project's own configurations are based
        // on none, so a plain search for the name would not notice.
        return onTarget.reduce((text, move) => move(text), t.replaceAll(`\t\t\t${base}\n`, ''));
      },
    ],
    problem:
      /the project's Debug is based on none, not App\/Deployment\.xcconfig[\s\S]*the project's Release is based on none/,
  },
  {
    name: "the project's base pointing at an id that is no file",
    change: [
      pbxproj,
      (t) =>
        t.replace(
          'isa = XCBuildConfiguration;\n\t\t\tbaseConfigurationReference = E0F1A2B3C4D5E6F708192A3B /* Deployment.xcconfig */;',
          'isa = XCBuildConfiguration;\n\t\t\tbaseConfigurationReference = AAAAAAAAAAAAAAAAAAAAAAAA /* Deployment.xcconfig */;',
        ),
    ],
    problem: /the project's Debug is based on AAAAAAAAAAAAAAAAAAAAAAAA, which is no file of the project/,
  },
  {
    name: "Deployment.xcconfig's file reference deleted",
    change: [
      pbxproj,
      (t) =>
        t.replace(
          /\t\tE0F1A2B3C4D5E6F708192A3B \/\* Deployment\.xcconfig \*\/ = \{isa = PBXFileReference;[^\n]*\n/,
          '',
        ),
    ],
    problem: /the project's Debug is based on E0F1A2B3C4D5E6F708192A3B, which is no file of the project/,
  },
  {
    name: 'a project based on an xcconfig that does not exist',
    remove: paths.xcconfig,
    problem: /the project's Debug is based on App\/Deployment\.xcconfig, which does not exist/,
  },
  {
    name: 'a bundle identifier written into the Xcode project',
    change: [
      pbxproj,
      inTargetConfiguration('Release', (b) => b.replace('"$(APP_PACKAGE_NAME)"', 'com.varnell.orlotrevanta')),
    ],
    problem: /PRODUCT_BUNDLE_IDENTIFIER of the App target's Release is "com\.varnell\.orlotrevanta"/,
  },
  {
    name: 'entitlements that stand only in a comment',
    change: [
      pbxproj,
      inTargetConfiguration('Release', (b) =>
        b.replace(
          'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n\t\t\t\tCODE_SIGN_STYLE = Automatic;',
          'CODE_SIGN_STYLE = Automatic /* CODE_SIGN_ENTITLEMENTS = App/App.entitlements; */;',
        ),
      ),
    ],
    problem: /CODE_SIGN_ENTITLEMENTS of the App target's Release is "", not "App\/App\.entitlements"/,
  },
  {
    name: 'a marketing version written into the Xcode project',
    change: [pbxproj, inTargetConfiguration('Debug', (b) => b.replace('"$(APP_VERSION_NAME)"', '1.0'))],
    problem: /MARKETING_VERSION of the App target's Debug is "1\.0"/,
  },
  {
    name: 'a build number written into the Xcode project',
    change: [pbxproj, inTargetConfiguration('Release', (b) => b.replace('"$(APP_VERSION_CODE)"', '7'))],
    problem: /CURRENT_PROJECT_VERSION of the App target's Release is "7"/,
  },
  {
    name: 'iOS 14, below what Capacitor 8 runs on',
    change: [
      pbxproj,
      inTargetConfiguration('Release', (b) =>
        b.replace('IPHONEOS_DEPLOYMENT_TARGET = 15.0;', 'IPHONEOS_DEPLOYMENT_TARGET = 14.0;'),
      ),
    ],
    problem: /the App target's Release runs on iOS 14, Capacitor 8 needs 15/,
  },
  {
    name: 'the privacy manifest left out of the app',
    change: [
      pbxproj,
      (t) => t.replace('\t\t\t\tE0F1A2B3C4D5E6F708192A3E /* PrivacyInfo.xcprivacy in Resources */,\n', ''),
    ],
    problem: /App\/PrivacyInfo\.xcprivacy is not among the App target's resources/,
  },
  {
    name: 'no privacy manifest',
    remove: paths.privacyManifest,
    problem: /ios\/App\/App\/PrivacyInfo\.xcprivacy is missing/,
  },
  {
    name: 'a privacy manifest without the reason for UserDefaults',
    change: [paths.privacyManifest, (t) => t.replace('<string>CA92.1</string>', '<string>1C8F.1</string>')],
    problem: /no reason CA92\.1 for UserDefaults/,
  },
  {
    name: 'a privacy manifest that declares tracking',
    change: [
      paths.privacyManifest,
      (t) => t.replace('<key>NSPrivacyTracking</key>\n\t<false/>', '<key>NSPrivacyTracking</key>\n\t<true/>'),
    ],
    problem: /NSPrivacyTracking is not false/,
  },
  {
    name: "Capacitor's Swift package no longer linked",
    change: [
      pbxproj,
      (t) => t.replace(/packageProductDependencies = \(\n[^)]*\);/, 'packageProductDependencies = (\n\t\t\t);'),
    ],
    problem: /the App target does not link CapApp-SPM/,
  },

  // iOS: Info.plist, entitlements, AppDelegate.
  {
    name: 'a display name written into Info.plist',
    env: { APP_NAME: 'Example' },
    change: [paths.infoPlist, (t) => t.replace('<string>$(APP_NAME)</string>', '<string>Orlo Trevanta</string>')],
    problem: /Info\.plist: the display name is "Orlo Trevanta", expected "Example"/,
  },
  {
    name: 'no URL type of the scheme',
    change: [paths.infoPlist, (t) => t.replace('<string>$(APP_LINK_SCHEME)</string>', '<string>other</string>')],
    problem: /Info\.plist: no URL type of the scheme com\.varnell\.orlotrevanta/,
  },
  {
    name: 'no remote-notification background mode',
    change: [paths.infoPlist, (t) => t.replace('<string>remote-notification</string>', '<string>fetch</string>')],
    problem: /remote-notification is missing/,
  },
  {
    name: 'no associated domain',
    change: [paths.entitlements, (t) => t.replace('applinks:$(APP_LINK_HOST)', 'webcredentials:$(APP_LINK_HOST)')],
    problem: /associated domains lack applinks:localhost/,
  },
  {
    name: 'no push entitlement',
    change: [paths.entitlements, (t) => t.replace('aps-environment', 'aps-environment-off')],
    problem: /no push \(aps-environment\)/,
  },
  {
    name: 'an AppDelegate that keeps the device token to itself',
    change: [
      paths.appDelegate,
      (t) =>
        t.replace(
          'NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
          '',
        ),
    ],
    problem: /does not hand didRegisterForRemoteNotificationsWithDeviceToken to the push plugin/,
  },
  {
    name: 'an AppDelegate whose failure hand-over is commented out',
    change: [
      paths.appDelegate,
      (t) =>
        t.replace(
          'NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
          '// NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
        ),
    ],
    problem: /does not hand didFailToRegisterForRemoteNotificationsWithError to the push plugin/,
  },
];

describe('the check finds', () => {
  for (const { name, env = {}, change, remove, setup, problem } of cases) {
    test(name, () => {
      // A new copy for every case, so no breakage carries over to the next one and the repo's own
      // projects are never written to.
      const root = fixture();
      if (change) edit(root, change[0], change[1]);
      // No `force` here: if the path does not exist, `rmSync` throws. That guards a removal the
      // way the assertion in `edit` guards a change.
      if (remove) rmSync(join(root, remove));
      // Runs after the edits and before the check, so files written by `setup` are in place when
      // the projects are read.
      setup?.(root);
      const problems = checkNativeProjects({ root, env });
      // The problems are joined by newlines, so a pattern may span several of them with `[\s\S]*`,
      // while `.*` stays within a single line. Further problems beside the expected one do not
      // fail a case, as one breakage can have several consequences. An empty list joins to an
      // empty text, which none of the patterns match.
      assert.match(problems.join('\n'), problem);
    });
  }
});

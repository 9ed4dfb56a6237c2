// Checks the Android and iOS projects without their toolchains: what we keep in them on top of Capacitor's
// templates (app link, push, backups, edge to edge, versions, signing, privacy manifest), read with parsers
// made for each file (XML, property lists, the Xcode project), against the deployment's values. What
// `npx cap sync` writes itself (web build, plugin lists, Package.swift, capacitor.config.json) is not checked.
// Run after `npx cap sync`; prints each problem and exits 1 when there is one.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import xcode from 'xcode';

/**
 * The Android manifest must carry exactly this path for the https link, and the suggested iOS
 * return address is built from it, as in `com.example.app:/login/sso`.
 */
export const SSO_LINK_PATH = '/login/sso';
/** The deployment's values of the phone apps, with the names a build environment gives them. */
export const DEPLOYMENT_NAMES = [
  'APP_PACKAGE_NAME',
  'APP_NAME',
  'APP_LINK_HOST',
  'APP_LINK_SCHEME',
  'APP_VERSION_CODE',
  'APP_VERSION_NAME',
];
/** Everything of the app that could leave the device in a backup or a transfer. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
/** What the stores take today: Google Play's target API level, and Capacitor 8's lowest iOS. */
export const MIN_TARGET_SDK = 36;
export const MIN_IOS = 15;

/**
 * The namespace behind the `android:` prefix. Manifest attributes are looked up by this URI, so
 * the lookup does not depend on the prefix chosen in the file.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const JAVA = 'android/app/src/main/java/com/varnell/orlotrevanta';

/**
 * All paths are relative to the project root. The keys are the names that `read` and `guard` take,
 * and the values are what the problem texts show.
 */
export const paths = {
  localBuildValues: 'src/app/config/deployment/local-build-values.ts',
  deployBuildValues: 'src/app/config/deployment/build-values.deploy.ts',
  pushSetupService: 'src/app/services/device/push-setup.service.ts',
  variables: 'android/variables.gradle',
  gradle: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  androidRes: 'android/app/src/main/res',
  mainActivity: `${JAVA}/MainActivity.java`,
  pushSetupPlugin: `${JAVA}/PushSetupPlugin.java`,
  googleServices: 'android/app/google-services.json',
  iosProject: 'ios/App',
  xcconfig: 'ios/App/App/Deployment.xcconfig',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
  appDelegate: 'ios/App/App/AppDelegate.swift',
};

/**
 * Created on the first parse and shared by later ones, so importing this module for a constant or
 * a helper does not start a jsdom window.
 */
let parser;
function parseXml(text) {
  // The inner `new` builds the jsdom window, the outer one constructs the `DOMParser` found on it.
  parser ??= new new JSDOM('').window.DOMParser();
  const doc = parser.parseFromString(text, 'application/xml');
  // `DOMParser` does not throw on malformed XML but returns a document with a `parsererror`
  // element. Throwing here lets `guard` turn it into one problem, shortened to its first line.
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(error.textContent.trim().split('\n')[0]);
  return doc;
}

/**
 * Looks at direct children only, unlike `getElementsByTagName`, so an element nested deeper does
 * not count for its ancestor.
 */
function children(element, name) {
  return [...element.children].filter((child) => child.localName === name);
}

/** An XML property list as plain values (dict, array, string, integer, true, false). */
export function parsePlist(text) {
  const read = (node) => {
    switch (node.localName) {
      case 'dict': {
        const out = {};
        const items = [...node.children];
        // A dict lists key and value elements in turn, so the loop steps by two:
        // `<key>A</key><integer>3</integer>` becomes `{ A: 3 }`.
        for (let i = 0; i < items.length; i += 2) out[items[i].textContent] = read(items[i + 1]);
        return out;
      }
      case 'array':
        return [...node.children].map(read);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
        return Number(node.textContent);
      // Strings end up here, and so does every type without a case above, such as a date or a
      // real, which comes back as its text.
      default:
        return node.textContent;
    }
  };
  // The root element is `plist`; the value it wraps is its first child element.
  return read(parseXml(text).documentElement.firstElementChild);
}

/** Java or Swift source without its comments, so a commented-out line counts for nothing. */
export function withoutComments(source) {
  // Works on plain text, so `//` inside a string literal also cuts the rest of that line; patterns
  // run on the result must not depend on text after it. The line breaks after `//` comments stay,
  // which the patterns that look for an indented closing brace need.
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
}

/** The quoted `key: 'value'` pairs of a block of source. */
function quotedPairs(text) {
  // Only single-quoted values are seen, and for a repeated key the last one wins.
  return Object.fromEntries([...text.matchAll(/(\w+):\s*'([^']*)'/g)].map((m) => [m[1], m[2]]));
}

/** The local defaults of the Gradle map `def deployment = [...]`, or null when the map is missing. */
export function gradleDeploymentDefaults(gradle) {
  const block = withoutComments(gradle).match(/def deployment = \[([\s\S]*?)\]\.collectEntries/);
  return block ? quotedPairs(block[1]) : null;
}

/** Placeholder name to the deployment name it is fed from, in `manifestPlaceholders = [...]`. */
function gradlePlaceholders(gradle) {
  // Expects source already stripped of comments. An entry `linkHost: deployment.APP_LINK_HOST`
  // gives `linkHost` mapped to `APP_LINK_HOST`; entries not fed from `deployment` are left out.
  const block = gradle.match(/manifestPlaceholders = \[([\s\S]*?)\]/);
  if (!block) return {};
  return Object.fromEntries([...block[1].matchAll(/(\w+):\s*deployment\.(\w+)/g)].map((m) => [m[1], m[2]]));
}

/**
 * Reads plain `NAME = value` lines: `APP_VERSION_NAME = 1.4 // note` gives 1.4. Includes and
 * settings with a bracketed condition do not match and are skipped, an empty value stays an empty
 * string, and a later line overrides an earlier one of the same name.
 */
export function xcconfigValues(text) {
  const values = {};
  for (const line of text.split('\n')) {
    const m = line.replace(/\/\/.*$/, '').match(/^\s*([A-Za-z_]\w*)\s*=\s*(.*?)\s*$/);
    if (m) values[m[1]] = m[2];
  }
  return values;
}

/** Xcode's `$(NAME)` from the given values; other build settings are left as they are. */
function expandXcode(text, values) {
  // The replacement is a function, so a `$` inside a value is inserted literally instead of being
  // read as a replacement pattern.
  return text.replace(/\$\((\w+)\)/g, (whole, name) => values[name] ?? whole);
}

/**
 * Each entry holds a pattern, the words that end the message "... is not ...", and optionally a
 * further test for what the pattern cannot express. There must be an entry for every name in
 * `DEPLOYMENT_NAMES`, since the check destructures it directly.
 */
const formats = {
  APP_PACKAGE_NAME: [
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    'a package identifier such as com.example.app',
  ],
  APP_NAME: [/^[^<>&"]+$/, 'a display name without <, >, & or "'],
  // Android matches hosts and schemes case-sensitively, and links arrive in lower case.
  APP_LINK_HOST: [
    /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/,
    'a bare host name in lower case such as app.example.com',
  ],
  APP_LINK_SCHEME: [/^(?!https?$)[a-z][a-z0-9+.-]*$/, 'a URI scheme of its own in lower case such as com.example.app'],
  // Google Play takes 1 to 2100000000; the App Store a number it has not seen before.
  APP_VERSION_CODE: [/^(?!0)\d{1,10}$/, 'a whole number from 1 to 2100000000', (v) => Number(v) <= 2100000000],
  // The App Store's CFBundleShortVersionString: up to three numbers with dots.
  APP_VERSION_NAME: [/^\d+(\.\d+){0,2}$/, 'a version such as 1.4 or 1.4.2'],
};

/**
 * The problems of the phone projects under `root`, for the deployment values in `env` (each falls back
 * to the local deployment's). An empty list means all is well.
 */
export function checkNativeProjects({ root, env = process.env }) {
  const problems = [];
  const problem = (text) => problems.push(text);
  const exists = (path) => existsSync(join(root, path));
  // A file that is absent is reported here and gives null. Callers then go on with an empty text
  // or skip their check, so one run lists as many problems as it can.
  const read = (name) => {
    const path = join(root, paths[name]);
    if (!existsSync(path)) {
      problem(`${paths[name]} is missing`);
      return null;
    }
    return readFileSync(path, 'utf8');
  };
  /** Runs `check` on the file's text; a file that cannot be read is one problem, not a crash. */
  const guard = (name, check) => {
    // `read` has already reported the absent file, so there is nothing to add for null.
    const text = read(name);
    if (text === null) return;
    try {
      check(text);
    } catch (error) {
      // Problems that `check` found before it threw stay in the list; the checks after the throw
      // are skipped for this file only.
      problem(`${paths[name]} cannot be read: ${error.message}`);
    }
  };

  // The deployment's values: the build environment's, else the local deployment's.
  const localWeb = quotedPairs(read('localBuildValues') ?? '');
  const gradle = read('gradle') ?? '';
  const gradleDefaults = gradleDeploymentDefaults(gradle);
  if (!gradleDefaults) problem(`${paths.gradle} has no "def deployment = [...]" map of the deployment's values`);
  // The package name and app name come from the web build's local values and override Gradle's, so
  // the comparison below catches a Gradle map that differs. The other four names have Gradle
  // itself as their source, and `checkIos` holds the xcconfig against them.
  const local = {
    ...gradleDefaults,
    APP_PACKAGE_NAME: localWeb.packageName,
    APP_NAME: localWeb.name,
  };
  // With `||` an environment variable set to an empty string counts as unset. The final empty
  // string matters too: `test` would turn undefined into the text "undefined", which is a valid
  // `APP_NAME` by its pattern.
  const expected = Object.fromEntries(DEPLOYMENT_NAMES.map((name) => [name, env[name] || local[name] || '']));
  for (const name of DEPLOYMENT_NAMES) {
    const [pattern, description, within = () => true] = formats[name];
    // Both tests are needed for the version code: 2100000001 has ten digits and fits the pattern,
    // but exceeds the limit that `within` checks.
    if (!pattern.test(expected[name]) || !within(expected[name])) {
      problem(`${name} "${expected[name]}" is not ${description}`);
    }
    if (gradleDefaults && gradleDefaults[name] !== local[name]) {
      problem(
        `${paths.gradle}: the local ${name} is "${gradleDefaults[name] ?? ''}", the local deployment's is "${local[name]}"`,
      );
    }
  }

  // Null for the local deployment, which makes `checkAndroid` skip the Firebase file.
  const deployment = checkDeployment(root, read, problem, expected);
  checkAndroid({ root, gradle, read, guard, exists, problem, expected, deployment });
  checkIos({ root, read, guard, problem, expected, local });
  return problems;
}

/**
 * A working copy configured for a deployment (scripts/configure-deployment.mjs wrote its build values)
 * builds for the stores: it needs the deployment's Firebase file, and iOS must return from the sign-on
 * through the app's scheme. Answers the deployment's build values, or null for the local deployment.
 */
function checkDeployment(root, read, problem, expected) {
  // The presence of this file is what marks the working copy as configured for a deployment.
  if (!existsSync(join(root, paths.deployBuildValues))) return null;
  const text = read('deployBuildValues') ?? '';
  let values;
  try {
    // The object in the TypeScript file has to be valid JSON. When the pattern finds nothing, the
    // empty string makes `JSON.parse` throw, so both cases end in the same message.
    values = JSON.parse(text.match(/buildValues: BuildValues = (\{[\s\S]*\});/)?.[1] ?? '');
  } catch {
    problem(`${paths.deployBuildValues} cannot be read: run scripts/configure-deployment.mjs again`);
    return null;
  }
  if (values.packageName !== expected.APP_PACKAGE_NAME) {
    problem(
      `the web build is for "${values.packageName}", the phone projects for "${expected.APP_PACKAGE_NAME}" (APP_PACKAGE_NAME)`,
    );
  }
  // A value that parses to 0 or to no number, such as an empty string, means no single sign-on,
  // and the return address is then not checked.
  if (Number.parseInt(values.enableSso, 10)) {
    const iosReturn = values.ssoRedirectUriIos || values.ssoRedirectUri;
    // The colon belongs to the comparison: with the scheme `com.example.app`, an address starting
    // with `com.example.apple:` must not pass. An https address fails as well.
    if (!iosReturn.startsWith(`${expected.APP_LINK_SCHEME}:`)) {
      problem(
        `iOS returns from the sign-on to "${iosReturn}", which the in-app Safari view never hands to the app: ` +
          `set APP_SSO_REDIRECT_URI_IOS=${expected.APP_LINK_SCHEME}:${SSO_LINK_PATH}`,
      );
    }
  }
  return values;
}

function checkAndroid({ root, gradle, read, guard, exists, problem, expected, deployment }) {
  guard('variables', (text) => {
    for (const name of ['compileSdkVersion', 'targetSdkVersion']) {
      const level = Number(withoutComments(text).match(new RegExp(`\\b${name}\\s*=\\s*(\\d+)`))?.[1]);
      // Written as a negated `>=` because an absent setting gives NaN, for which `level <
      // MIN_TARGET_SDK` would be false and report nothing.
      if (!(level >= MIN_TARGET_SDK)) {
        problem(`${paths.variables}: ${name} is ${level || 'not set'}, Google Play wants ${MIN_TARGET_SDK} or later`);
      }
    }
  });

  // The Gradle file is matched as text, not evaluated. Each pattern expects the exact spelling
  // used in the file, so rewriting a line there in another valid form means changing its pattern
  // here.
  const code = withoutComments(gradle);
  if (!/applicationId deployment\.APP_PACKAGE_NAME\b/.test(code)) {
    problem(`${paths.gradle}: applicationId is not the deployment's APP_PACKAGE_NAME`);
  }
  if (!/versionCode Integer\.parseInt\(deployment\.APP_VERSION_CODE\)/.test(code)) {
    problem(`${paths.gradle}: versionCode is not the deployment's APP_VERSION_CODE`);
  }
  if (!/versionName deployment\.APP_VERSION_NAME\b/.test(code)) {
    problem(`${paths.gradle}: versionName is not the deployment's APP_VERSION_NAME`);
  }
  // The block ends at the first closing brace indented by exactly eight spaces, so deeper braces
  // do not cut it short. With other indentation `release` may be empty, which is then reported as
  // an unsigned release build.
  const release = code.match(/buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  // Captures whatever variable holds the keystore path, so that the next line can require the same
  // variable in `storeFile file(...)`.
  const keystore = code.match(/def (\w+) = System\.getenv\('ANDROID_KEYSTORE_FILE'\)/)?.[1];
  if (!keystore || !code.includes(`storeFile file(${keystore})`)) {
    problem(`${paths.gradle}: no release signing config fed by ANDROID_KEYSTORE_FILE`);
  } else if (!/signingConfig signingConfigs\.release/.test(release)) {
    problem(`${paths.gradle}: the release build type is not signed with the release signing config`);
  }

  // The Android Gradle plugin provides `applicationId` to manifests by itself, so it is known here
  // without an entry in `manifestPlaceholders`.
  const placeholders = { applicationId: expected.APP_PACKAGE_NAME };
  for (const [placeholder, name] of Object.entries(gradlePlaceholders(code)))
    placeholders[placeholder] = expected[name];

  guard('manifest', (text) => {
    // A set, so a placeholder used several times in the manifest is reported once.
    const unknown = new Set();
    // Placeholders are filled in before parsing, so the checks below compare the values a build
    // would have. An unknown one stays in the text as it is.
    const resolved = text.replace(/\$\{(\w+)\}/g, (whole, name) => {
      if (!(name in placeholders)) unknown.add(name);
      return placeholders[name] ?? whole;
    });
    for (const name of unknown) problem(`Android manifest: the placeholder \${${name}} is not set in ${paths.gradle}`);
    const manifest = parseXml(resolved).documentElement;
    const attr = (element, name) => element.getAttributeNS(ANDROID, name);

    const permissions = children(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    if (!permissions.includes('android.permission.POST_NOTIFICATIONS')) {
      problem('Android manifest: no POST_NOTIFICATIONS permission (Android 13 shows no push message without it)');
    }

    const application = children(manifest, 'application')[0];
    // Everything below needs this element, so the check gives up here; `guard` records the error
    // as a problem of the manifest.
    if (!application) throw new Error('no <application>');
    if (attr(application, 'label') !== expected.APP_NAME) {
      problem(`Android manifest: the app's label is "${attr(application, 'label')}", expected "${expected.APP_NAME}"`);
    }
    // An absent attribute is reported as well, because Android allows backups by default.
    if (attr(application, 'allowBackup') !== 'false') problem('Android manifest: allowBackup is not "false"');
    checkExtractionRules(root, attr(application, 'dataExtractionRules'), problem);

    const meta = (name) => children(application, 'meta-data').find((m) => attr(m, 'name') === name);
    const channel = meta('com.google.firebase.messaging.default_notification_channel_id');
    // The channel's value must refer to a string that exists in the app and is not empty; a
    // literal id in the manifest does not pass.
    if (!(channel && stringResource(root, attr(channel, 'value')))) {
      problem('Android manifest: push messages have no default notification channel');
    }
    const icon = meta('com.google.firebase.messaging.default_notification_icon');
    if (!(icon && drawableResource(root, attr(icon, 'resource')))) {
      problem('Android manifest: push messages have no status-bar icon of the app (Android draws a white square)');
    }

    // The name is compared as written, so the activity has to keep its short form with the leading
    // dot.
    const activity = children(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
    if (!activity) throw new Error('no .MainActivity');
    // Flattens each filter into lists of plain values. The tests below then need no XML, and an
    // attribute that is not set is simply falsy.
    const filters = children(activity, 'intent-filter').map((filter) => ({
      autoVerify: attr(filter, 'autoVerify') === 'true',
      actions: children(filter, 'action').map((a) => attr(a, 'name')),
      categories: children(filter, 'category').map((c) => attr(c, 'name')),
      data: children(filter, 'data').map((d) => ({
        scheme: attr(d, 'scheme'),
        host: attr(d, 'host'),
        path: attr(d, 'path'),
      })),
    }));
    // Android needs all three for a link tapped in a browser: `VIEW` as the action, `BROWSABLE` to
    // be reachable from web content, and `DEFAULT` to be found by an implicit intent.
    const opensLinks = (f) =>
      f.actions.includes('android.intent.action.VIEW') &&
      f.categories.includes('android.intent.category.DEFAULT') &&
      f.categories.includes('android.intent.category.BROWSABLE');
    // Android combines the `data` elements of one filter, so scheme, host and path may stand in
    // separate elements and are each looked for on their own. The `every` test refuses a filter
    // that mixes another scheme with https: the app's own scheme needs a filter of its own.
    const appLink = filters.find(
      (f) =>
        opensLinks(f) &&
        f.data.some((d) => d.scheme === 'https') &&
        f.data.every((d) => d.scheme === 'https' || !d.scheme) &&
        f.data.some((d) => d.host === expected.APP_LINK_HOST) &&
        f.data.some((d) => d.path === SSO_LINK_PATH),
    );
    if (!appLink) {
      problem(`Android manifest: no intent filter opens https://${expected.APP_LINK_HOST}${SSO_LINK_PATH}`);
    } else if (!appLink.autoVerify) {
      problem('Android manifest: the https app link is not verified (autoVerify)');
    }
    if (!filters.some((f) => opensLinks(f) && f.data.some((d) => d.scheme === expected.APP_LINK_SCHEME))) {
      problem(`Android manifest: no intent filter opens links of the scheme ${expected.APP_LINK_SCHEME}:`);
    }
  });

  checkPushSetup(read, problem);
  guard('mainActivity', (text) => {
    // The method body ends at the first closing brace indented by four spaces, so blocks nested
    // inside `onCreate` do not end it early.
    const onCreate = withoutComments(text).match(/void onCreate\([^)]*\)\s*\{([\s\S]*?)\n {4}\}/)?.[1] ?? '';
    // Only the code ahead of the super call counts, because Capacitor's `BridgeActivity` sets up
    // its bridge with the registered plugins inside `super.onCreate`; a plugin registered later
    // would not be part of it.
    const beforeStart = onCreate.split('super.onCreate(')[0];
    if (!/registerPlugin\(PushSetupPlugin\.class\)/.test(beforeStart)) {
      problem(`${paths.mainActivity}: PushSetupPlugin is not registered before super.onCreate`);
    }
    if (!/EdgeToEdge\.enable\(this\)/.test(beforeStart)) {
      problem(`${paths.mainActivity}: not drawn edge to edge (EdgeToEdge.enable before super.onCreate)`);
    }
  });

  if (deployment) {
    checkGoogleServices(root, exists, problem, expected.APP_PACKAGE_NAME);
  }
}

/** The app's own plugin answers under the name the app asks for, from Firebase's own test. */
function checkPushSetup(read, problem) {
  const service = withoutComments(read('pushSetupService') ?? '');
  const jsName = service.match(/registerPlugin<\w+>\('(\w+)'\)/)?.[1];
  const plugin = withoutComments(read('pushSetupPlugin') ?? '');
  const nativeName = plugin.match(/@CapacitorPlugin\(name = "(\w+)"\)/)?.[1];
  // The test for an empty `jsName` is needed because two names that were both not found would be
  // equal, and the check would pass.
  if (!jsName || jsName !== nativeName) {
    problem(
      `${paths.pushSetupPlugin}: the plugin is named "${nativeName ?? ''}", the app asks for "${jsName ?? ''}" (${paths.pushSetupService})`,
    );
  }
  if (!/FirebaseOptions\.fromResource\(getContext\(\)\) != null/.test(plugin)) {
    problem(`${paths.pushSetupPlugin}: does not answer FirebaseOptions.fromResource(context) != null`);
  }
}

function checkGoogleServices(root, exists, problem, packageName) {
  if (!exists(paths.googleServices)) {
    problem(
      `a deployment build needs ${paths.googleServices} (Firebase) for ${packageName}: without it the app never registers for push`,
    );
    return;
  }
  let packages;
  try {
    const services = JSON.parse(readFileSync(join(root, paths.googleServices), 'utf8'));
    // One Firebase file can list several apps. The optional chaining turns an incomplete client
    // into undefined instead of an error, and one matching package is enough.
    packages = (services.client ?? []).map((client) => client?.client_info?.android_client_info?.package_name);
  } catch (error) {
    problem(`${paths.googleServices} cannot be read: ${error.message}`);
    return;
  }
  if (!packages.includes(packageName)) {
    problem(`${paths.googleServices} has no client for ${packageName} (it has ${packages.join(', ') || 'none'})`);
  }
}

/** The value of a "@string/name" resource of the app, or null. */
function stringResource(root, reference) {
  // An absent attribute or a literal value gives no name, and the answer is then null, just as for
  // a string that does not exist.
  const name = reference?.match(/^@string\/(\w+)$/)?.[1];
  const path = join(root, paths.androidRes, 'values', 'strings.xml');
  if (!name || !existsSync(path)) return null;
  const string = children(parseXml(readFileSync(path, 'utf8')).documentElement, 'string').find(
    (s) => s.getAttribute('name') === name,
  );
  // With `||` an empty string resource also counts as absent.
  return string?.textContent || null;
}

/** Whether a "@drawable/name" resource of the app exists (as a vector or a picture). */
function drawableResource(root, reference) {
  // Looks only in the plain `drawable` folder, so an icon kept just in density folders such as
  // `drawable-hdpi` is not found.
  const name = reference?.match(/^@drawable\/(\w+)$/)?.[1];
  return (
    Boolean(name) &&
    ['xml', 'png', 'webp'].some((ext) => existsSync(join(root, paths.androidRes, 'drawable', `${name}.${ext}`)))
  );
}

function checkExtractionRules(root, reference, problem) {
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
  const path = name && join(root, paths.androidRes, 'xml', `${name}.xml`);
  if (!path || !existsSync(path)) {
    problem('Android manifest: no dataExtractionRules (Android 12 moves app data to a new device despite allowBackup)');
    return;
  }
  // This runs inside the manifest's `guard`, so malformed XML in the rules file is reported under
  // the manifest's path and ends the remaining manifest checks.
  const rules = parseXml(readFileSync(path, 'utf8')).documentElement;
  for (const section of ['cloud-backup', 'device-transfer']) {
    const element = children(rules, section)[0];
    // Only an exclusion with the path "." covers a whole domain; one for a single file or folder
    // does not count. An absent section excludes nothing, so all domains are listed as kept.
    const excluded = element
      ? children(element, 'exclude')
          .filter((e) => e.getAttribute('path') === '.')
          .map((e) => e.getAttribute('domain'))
      : [];
    const kept = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
    // An `include` is a problem even when every domain is excluded. In that case `kept` is empty
    // and the message says "includes" instead of naming domains.
    if (!element || kept.length || children(element, 'include').length) {
      problem(`Android backup rules: ${section} does not exclude all app data (${kept.join(', ') || 'includes'})`);
    }
  }
}

/** The Xcode project's objects, read by a pbxproj parser: comments and layout count for nothing. */
export function readXcodeProject(path) {
  const project = xcode.project(path);
  project.parseSync();
  const objects = project.hash.project.objects;
  // The parser stores the project file's comments beside the objects, under keys ending in
  // `_comment`. They are dropped here, and the id is added to each object because others refer to
  // it by that id.
  const section = (isa) =>
    Object.entries(objects[isa] ?? {})
      .filter(([id]) => !id.endsWith('_comment'))
      .map(([id, object]) => ({ id, ...object }));
  const byId = (isa, id) => section(isa).find((object) => object.id === id) ?? null;
  // The parser leaves the quotes on quoted values, so `"App"` with its quotes has to become `App`
  // before it is compared or joined into a path.
  const unquote = (value) => (typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value);
  /** A file reference's path under ios/App, through the groups that hold it. */
  const filePath = (id) => {
    const file = byId('PBXFileReference', id);
    if (!file) return null;
    // Such a path already starts at the project directory, so the groups holding the file add
    // nothing to it.
    if (unquote(file.sourceTree) === 'SOURCE_ROOT') return normalize(unquote(file.path));
    const parts = [unquote(file.path)];
    let child = id;
    // Climbs from the file to the group that lists it, then to that group's own parent, until no
    // group lists the current one. `PrivacyInfo.xcprivacy` in a group with the path `App` gives
    // `App/PrivacyInfo.xcprivacy`; a group without a path adds no part.
    for (;;) {
      const group = section('PBXGroup').find((g) => (g.children ?? []).some((c) => c.value === child));
      if (!group) break;
      if (group.path) parts.unshift(unquote(group.path));
      child = group.id;
    }
    return normalize(parts.join('/'));
  };
  // Resolves a configuration list to names, base files and unquoted settings. An unknown list id
  // gives an empty array, which makes the caller's loop do nothing.
  const configurations = (listId) =>
    (byId('XCConfigurationList', listId)?.buildConfigurations ?? []).map((ref) => {
      const configuration = byId('XCBuildConfiguration', ref.value);
      return {
        name: unquote(configuration?.name ?? ref.comment),
        base: configuration?.baseConfigurationReference ?? null,
        settings: Object.fromEntries(
          Object.entries(configuration?.buildSettings ?? {}).map(([key, value]) => [key, unquote(value)]),
        ),
      };
    });
  const root = byId('PBXProject', project.hash.project.rootObject);
  return { section, byId, unquote, filePath, configurations, root };
}

function checkIos({ root, read, guard, problem, expected, local }) {
  const xcconfig = xcconfigValues(read('xcconfig') ?? '');
  for (const name of DEPLOYMENT_NAMES) {
    // Compares with the local values, not with `expected`, so the defaults in the xcconfig must
    // match the local deployment even when the environment sets another one.
    if (xcconfig[name] !== local[name]) {
      problem(
        `${paths.xcconfig}: the local ${name} is "${xcconfig[name] ?? ''}", the local deployment's is "${local[name]}"`,
      );
    }
  }
  // A deployment's xcodebuild passes its values as build settings, over the xcconfig's.
  const settings = { ...xcconfig, ...expected, PRODUCT_BUNDLE_IDENTIFIER: expected.APP_PACKAGE_NAME };

  // The text goes unused because the parser opens the file by its path. `guard` is still needed to
  // report an absent file and to catch what the parser or the checks throw.
  guard('pbxproj', () => checkXcodeProject(root, problem));

  guard('infoPlist', (text) => {
    const info = parsePlist(expandXcode(text, settings));
    if (info.CFBundleDisplayName !== expected.APP_NAME) {
      problem(`Info.plist: the display name is "${info.CFBundleDisplayName}", expected "${expected.APP_NAME}"`);
    }
    // Schemes are collected over all URL types, so the app's scheme may stand in any of them.
    const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    if (!schemes.includes(expected.APP_LINK_SCHEME))
      problem(`Info.plist: no URL type of the scheme ${expected.APP_LINK_SCHEME}`);
    if (!(info.UIBackgroundModes ?? []).includes('remote-notification')) {
      problem('Info.plist: the background mode remote-notification is missing');
    }
  });

  guard('entitlements', (text) => {
    const entitlements = parsePlist(expandXcode(text, settings));
    if (!entitlements['aps-environment']) problem('App.entitlements: no push (aps-environment)');
    const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
    // The entry must match exactly, so one with a suffix such as `?mode=developer` does not count.
    if (!domains.includes(`applinks:${expected.APP_LINK_HOST}`)) {
      problem(`App.entitlements: the associated domains lack applinks:${expected.APP_LINK_HOST}`);
    }
  });

  guard('privacyManifest', (text) => {
    const manifest = parsePlist(text);
    // Compared strictly with `false`, so a manifest that leaves the key out is reported too.
    if (manifest.NSPrivacyTracking !== false) problem('PrivacyInfo.xcprivacy: NSPrivacyTracking is not false');
    const reasons = (manifest.NSPrivacyAccessedAPITypes ?? [])
      .filter((api) => api.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults')
      .flatMap((api) => api.NSPrivacyAccessedAPITypeReasons ?? []);
    if (!reasons.includes('CA92.1')) {
      problem('PrivacyInfo.xcprivacy: no reason CA92.1 for UserDefaults (used by @capacitor/preferences)');
    }
  });

  const delegate = withoutComments(read('appDelegate') ?? '');
  for (const [method, name] of [
    ['didRegisterForRemoteNotificationsWithDeviceToken', 'capacitorDidRegisterForRemoteNotifications'],
    ['didFailToRegisterForRemoteNotificationsWithError', 'capacitorDidFailToRegisterForRemoteNotifications'],
  ]) {
    // The method name is an argument label, so it is searched inside the parameter list. The body
    // is read only up to its first closing brace: the notification has to be posted before any
    // nested block ends.
    const body = delegate.match(new RegExp(`func application\\([^)]*${method}[^)]*\\)\\s*\\{([^}]*)\\}`))?.[1];
    if (!body?.includes(`.${name}`)) problem(`AppDelegate.swift does not hand ${method} to the push plugin (${name})`);
  }
}

/** The App target and its project: xcconfig, bundle identifier, versions, entitlements, resources, packages. */
function checkXcodeProject(root, problem) {
  const where = paths.pbxproj;
  const project = readXcodeProject(join(root, where));
  const { section, byId, unquote, filePath, configurations } = project;
  if (!project.root) throw new Error('no root object');
  // Answers the words that follow "is based on" in the message, or null when the reference leads
  // to the wanted file and that file exists on disk.
  const fileProblem = (id, wanted) => {
    const path = id && filePath(id);
    if (!id) return 'none';
    if (!path) return `${id}, which is no file of the project`;
    if (path !== wanted) return path;
    if (!existsSync(join(root, paths.iosProject, path))) return `${path}, which does not exist`;
    return null;
  };

  for (const configuration of configurations(project.root.buildConfigurationList)) {
    const wrong = fileProblem(configuration.base, 'App/Deployment.xcconfig');
    if (wrong)
      problem(`${where}: the project's ${configuration.name} is based on ${wrong}, not App/Deployment.xcconfig`);
  }

  const target = section('PBXNativeTarget').find((t) => unquote(t.name) === 'App');
  if (!target) {
    problem(`${where}: no App target`);
    return;
  }
  // These are compared unexpanded. A literal version or identifier in the target would win over
  // the xcconfig, so the target has to keep the `$(...)` references for the deployment's values to
  // get through.
  const wanted = {
    PRODUCT_BUNDLE_IDENTIFIER: '$(APP_PACKAGE_NAME)',
    MARKETING_VERSION: '$(APP_VERSION_NAME)',
    CURRENT_PROJECT_VERSION: '$(APP_VERSION_CODE)',
    CODE_SIGN_ENTITLEMENTS: 'App/App.entitlements',
    INFOPLIST_FILE: 'App/Info.plist',
  };
  const targetConfigurations = configurations(target.buildConfigurationList);
  for (const name of ['Debug', 'Release']) {
    const configuration = targetConfigurations.find((c) => c.name === name);
    if (!configuration) {
      problem(`${where}: the App target has no ${name} configuration`);
      continue;
    }
    for (const [setting, value] of Object.entries(wanted)) {
      if (configuration.settings[setting] !== value) {
        problem(
          `${where}: ${setting} of the App target's ${name} is "${configuration.settings[setting] ?? ''}", not "${value}"`,
        );
      }
    }
    // Reads the setting of the target itself: `15.0` gives 15, and a target that does not set it
    // gives NaN, which the negated comparison below reports with a question mark.
    const ios = Number.parseFloat(configuration.settings.IPHONEOS_DEPLOYMENT_TARGET);
    if (!(ios >= MIN_IOS)) {
      problem(`${where}: the App target's ${name} runs on iOS ${ios || '?'}, Capacitor 8 needs ${MIN_IOS} or later`);
    }
  }
  if (!existsSync(join(root, paths.entitlements))) problem(`${paths.entitlements} is missing`);

  // Follows the references from the target's phases to their build files and on to the file ids.
  // Phases of other kinds are not found in the resources section, give null and are filtered out.
  const resources = (target.buildPhases ?? [])
    .map((phase) => byId('PBXResourcesBuildPhase', phase.value))
    .filter(Boolean)
    .flatMap((phase) => phase.files ?? [])
    .map((file) => byId('PBXBuildFile', file.value)?.fileRef)
    .filter(Boolean);
  if (!resources.some((id) => filePath(id) === 'App/PrivacyInfo.xcprivacy')) {
    problem(`${where}: App/PrivacyInfo.xcprivacy is not among the App target's resources (the App Store asks for it)`);
  }

  // The product name filter also removes dependencies that were not found, so `dependency.package`
  // can be read in the last step. The package must be a local one; a remote reference of the same
  // name resolves to null.
  const packages = (target.packageProductDependencies ?? [])
    .map((dependency) => byId('XCSwiftPackageProductDependency', dependency.value))
    .filter((dependency) => unquote(dependency?.productName) === 'CapApp-SPM')
    .map((dependency) => byId('XCLocalSwiftPackageReference', dependency.package));
  if (!packages.some((reference) => unquote(reference?.relativePath) === 'CapApp-SPM')) {
    problem(`${where}: the App target does not link CapApp-SPM, the Swift package of Capacitor and its plugins`);
  }
}

// True only when Node was started with this script. Importing the module gives its functions and
// constants without running the check or ending the process.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = checkNativeProjects({ root });
  if (problems.length) {
    console.error(`Phone projects: ${problems.length} problem(s)`);
    for (const text of problems) console.error(`  - ${text}`);
    process.exit(1);
  }
  // The map is certain to exist here, because its absence is itself a problem and would have ended
  // the run above.
  const defaults = gradleDeploymentDefaults(readFileSync(join(root, paths.gradle), 'utf8'));
  // Follows the same rule as `expected` in `checkNativeProjects`, where an empty variable counts
  // as unset, so the summary prints the values that were checked.
  const value = (name) => process.env[name] || defaults[name];
  const deployment = existsSync(join(root, paths.deployBuildValues)) ? 'a deployment' : 'the local deployment';
  console.log(
    `Phone projects ok for ${deployment}: Android target API ${MIN_TARGET_SDK}+, iOS ${MIN_IOS}+, ` +
      `version ${value('APP_VERSION_NAME')} (${value('APP_VERSION_CODE')}),`,
  );
  console.log(
    `  app link https://${value('APP_LINK_HOST')}${SSO_LINK_PATH} and ${value('APP_LINK_SCHEME')}:, push, no backups, ` +
      'edge to edge, privacy manifest.',
  );
}

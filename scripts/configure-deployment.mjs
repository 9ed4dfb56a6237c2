// Writes the build values of a real deployment from the environment, for `ng build --configuration production,deploy`.
// Nothing of a deployment is committed: the values live in the deployment's own build environment.
import { writeFileSync } from 'node:fs';

const keys = {
  packageName: 'APP_PACKAGE_NAME',
  apiEndpoint: 'APP_API_ENDPOINT',
  assetsEndpoint: 'APP_ASSETS_ENDPOINT',
  ssoEndpoint: 'APP_SSO_ENDPOINT',
  trackingId: 'APP_TRACKING_ID',
  name: 'APP_NAME',
  buildId: 'APP_BUILD_ID',
  production: 'APP_PRODUCTION',
  enableSso: 'APP_ENABLE_SSO',
  ssoClientId: 'APP_SSO_CLIENT_ID',
  ssoRedirectUri: 'APP_SSO_REDIRECT_URI',
  ssoRedirectUriIos: 'APP_SSO_REDIRECT_URI_IOS',
  feedbackEmail: 'APP_FEEDBACK_EMAIL',
  videoHosts: 'APP_VIDEO_HOSTS',
};

// Empty values are written as they are: the app's start-up check refuses them.
const values = Object.fromEntries(Object.entries(keys).map(([field, name]) => [field, process.env[name] ?? '']));
const source = `import { BuildValues } from '../build-values';

export const buildValues: BuildValues = ${JSON.stringify(values, null, 2)};
`;
writeFileSync('src/app/config/deployment/build-values.deploy.ts', source);
console.log('Wrote src/app/config/deployment/build-values.deploy.ts');

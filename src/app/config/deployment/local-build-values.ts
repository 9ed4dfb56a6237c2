import { BuildValues } from '../build-values';

// The local deployment: same-origin addresses, answered by the local API server (local-server/).
// Other deployments are written by scripts/configure-deployment.mjs at build time.
export const localBuildValues: BuildValues = {
  packageName: 'com.varnell.orlotrevanta',
  apiEndpoint: '/api/v1',
  assetsEndpoint: '/assets-server/',
  ssoEndpoint: '/sso',
  trackingId: 'local-tracking',
  name: 'Orlo Trevanta',
  buildId: 'local',
  production: '1',
  enableSso: '1',
  ssoClientId: 'orlo-trevanta-local',
  ssoRedirectUri: '/login/sso',
  ssoRedirectUriIos: '',
  feedbackEmail: 'feedback@example.com',
  videoHosts: 'www.youtube.com,www.youtube-nocookie.com,player.vimeo.com',
};

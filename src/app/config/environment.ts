import { BuildValues } from './build-values';

export interface Environment {
  readonly production: boolean;
  readonly packageName: string;
  readonly apiEndpoint: string;
  readonly assetsEndpoint: string;
  readonly ssoEndpoint: string;
  readonly trackingId: string;
  readonly name: string;
  readonly enableSso: boolean;
  readonly buildId: string;
  readonly ssoClientId: string;
  readonly ssoRedirectUri: string;
  readonly ssoRedirectUriIos: string;
  readonly feedbackEmail: string;
  readonly videoHosts: readonly string[];
}

export const INVALID_GLOBAL_VARIABLES = 'Not valid global variables! ';

/** The values the start-up check requires, in the order it checks them. */
function requiredValues(values: Partial<BuildValues>): (string | undefined)[] {
  return [
    values.packageName,
    values.apiEndpoint,
    values.assetsEndpoint,
    values.ssoEndpoint,
    values.trackingId,
    values.name,
    values.buildId,
    values.production,
    values.enableSso,
  ];
}

/** Stops the start at the first missing or empty build value. */
export function validateGlobalVariables(values: Partial<BuildValues>): void {
  for (const value of requiredValues(values)) {
    if (value === undefined || value === null || value === '') {
      console.error('env', value);
      throw new Error(INVALID_GLOBAL_VARIABLES + (value ?? ''));
    }
  }
  console.log('Global variables is valid!');
}

/** A switch is on when its text parses as a decimal integer other than 0. */
export function parseSwitch(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) {
    return false;
  }
  return Number.parseInt(trimmed, 10) !== 0;
}

export function loadEnvironment(values: BuildValues): Environment {
  validateGlobalVariables(values);
  return {
    production: parseSwitch(values.production),
    packageName: values.packageName,
    apiEndpoint: values.apiEndpoint,
    assetsEndpoint: values.assetsEndpoint,
    ssoEndpoint: values.ssoEndpoint,
    trackingId: values.trackingId,
    name: values.name,
    enableSso: parseSwitch(values.enableSso),
    buildId: values.buildId,
    ssoClientId: values.ssoClientId,
    ssoRedirectUri: values.ssoRedirectUri,
    ssoRedirectUriIos: values.ssoRedirectUriIos,
    feedbackEmail: values.feedbackEmail,
    videoHosts: values.videoHosts
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
  };
}

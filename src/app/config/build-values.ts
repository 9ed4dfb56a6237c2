/**
 * The raw values a deployment writes into the build, all as texts.
 * The first nine are what the start-up check requires.
 */
export interface BuildValues {
  readonly packageName: string;
  readonly apiEndpoint: string;
  readonly assetsEndpoint: string;
  readonly ssoEndpoint: string;
  readonly trackingId: string;
  readonly name: string;
  readonly buildId: string;
  /** A switch: on when the text is a decimal integer other than 0. */
  readonly production: string;
  readonly enableSso: string;
  /** OAuth client id of this app at the identity server (a public client, no secret). */
  readonly ssoClientId: string;
  /** Address the identity server sends the user back to; a relative one is resolved against the app's origin. */
  readonly ssoRedirectUri: string;
  /**
   * The return address on iOS, where the sign-on page opens in the in-app Safari view, which does not
   * follow universal links: the app's own scheme, such as "com.example.app:/login/sso". Empty: `ssoRedirectUri`.
   */
  readonly ssoRedirectUriIos: string;
  /** Contact address shown after feedback is sent. */
  readonly feedbackEmail: string;
  /** Comma-separated host names whose https videos may be embedded in rich text. */
  readonly videoHosts: string;
}

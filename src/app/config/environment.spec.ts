import { BuildValues } from './build-values';
import { INVALID_GLOBAL_VARIABLES, loadEnvironment, parseSwitch, validateGlobalVariables } from './environment';

const valid: BuildValues = {
  packageName: 'com.example.app',
  apiEndpoint: 'https://api.example.com/api/v1',
  assetsEndpoint: 'https://assets.example.com/',
  ssoEndpoint: 'https://sso.example.com',
  trackingId: 'UA-1',
  name: 'App',
  buildId: 'b1',
  production: '1',
  enableSso: '1',
  ssoClientId: 'client',
  ssoRedirectUri: '/login/sso',
  ssoRedirectUriIos: 'com.example.app:/login/sso',
  feedbackEmail: 'help@example.com',
  videoHosts: 'www.youtube.com, Player.Vimeo.com',
};

describe('start-up check', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Partial<BuildValues>]>([
    ['an empty tracking id, read by nothing else', { trackingId: '' }],
    ['an empty package name', { packageName: '' }],
    ['a missing build id', { buildId: undefined }],
    ['an empty production switch', { production: '' }],
    ['an empty sso switch', { enableSso: '' }],
  ])('stops on %s with nothing after the blank', (_case, change) => {
    expect(() => validateGlobalVariables({ ...valid, ...change })).toThrowError(
      new Error('Not valid global variables! '),
    );
    expect(error).toHaveBeenCalledWith('env', Object.values(change)[0]);
    expect(log).not.toHaveBeenCalledWith('Global variables is valid!');
  });

  it('reports only the first empty value, in the check order', () => {
    validateGlobalVariables(valid);
    error.mockClear();
    expect(() => validateGlobalVariables({ ...valid, name: '', apiEndpoint: '' })).toThrow(INVALID_GLOBAL_VARIABLES);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('ignores settings outside the nine it checks', () => {
    expect(() => validateGlobalVariables({ ...valid, feedbackEmail: '', videoHosts: '' })).not.toThrow();
    expect(log).toHaveBeenCalledWith('Global variables is valid!');
  });
});

describe('switches', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['-3', true],
    ['0', false],
    ['00', false],
    ['yes', false],
    ['1.5', false],
  ])('"%s" is %s', (text, on) => {
    expect(parseSwitch(text)).toBe(on);
  });

  it('builds the settings record from the texts', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const env = loadEnvironment({ ...valid, production: '0', enableSso: '2' });
    expect(env.production).toBe(false);
    expect(env.enableSso).toBe(true);
    expect(env.videoHosts).toEqual(['www.youtube.com', 'player.vimeo.com']);
    vi.restoreAllMocks();
  });
});

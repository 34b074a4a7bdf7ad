const loadConfig = (): typeof import('./config').config => {
  let loaded: typeof import('./config').config | undefined;
  jest.isolateModules(() => {
    loaded = require('./config').config;
  });
  return loaded!;
};

describe('config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('defaults every backend address to a host that resolves nowhere, under "0.0.1/"', () => {
    const config = loadConfig();
    for (const url of [config.defaultBaseUrl, config.westEuropeBaseUrl, config.qaBaseUrl]) {
      expect(url).toMatch(/^https:\/\/[a-z.]+\.invalid\/0\.0\.1\/$/);
    }
    expect(config.qaHostName).toBe('qa.orvanta.invalid');
  });

  it('takes the build environment, deriving the QA host name from the QA address', () => {
    process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:4000/0.0.1/';
    process.env.EXPO_PUBLIC_QA_API_URL = 'https://qa-api.example.com:8443/0.0.1/';
    process.env.EXPO_PUBLIC_ANALYTICS_TOKEN = '';
    const config = loadConfig();
    expect(config.defaultBaseUrl).toBe('http://127.0.0.1:4000/0.0.1/');
    expect(config.qaHostName).toBe('qa-api.example.com');
    expect(config.analyticsToken).toBe('');
  });
});

import { hostEnvironmentFrom, withHostEnvironment } from './serve_web';

describe('the addresses the web server hands the page', () => {
  it.each([
    ['none: the page as built', {}, '<html><head></head></html>', '<html><head></head></html>'],
    [
      'a block before the head ends',
      { API_BASE_URL: 'http://localhost:1/app' },
      '<html><head><title>x</title></head></html>',
      '<html><head><title>x</title><script id="app-host-environment" type="application/json">{"API_BASE_URL":"http://localhost:1/app"}</script></head></html>',
    ],
    [
      'a value cannot close the block',
      { API_BASE_URL: '</script><script>alert(1)</script>' },
      '<head></head>',
      '<head><script id="app-host-environment" type="application/json">{"API_BASE_URL":"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"}</script></head>',
    ],
  ])('%s', (_, environment, html, expected) => {
    expect(withHostEnvironment(html, environment)).toBe(expected);
  });

  it('reads only the app settings it knows from APP_ variables, trimmed, empty ones left out', () => {
    expect(
      hostEnvironmentFrom({
        APP_API_BASE_URL: ' http://localhost:2/app ',
        APP_H5_DOMAIN: '',
        APP_AES_KEY: 'secret',
        S3_ENDPOINT: 'http://no-prefix',
      }),
    ).toEqual({ API_BASE_URL: 'http://localhost:2/app' });
  });
});

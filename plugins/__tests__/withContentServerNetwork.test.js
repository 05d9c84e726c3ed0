/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const { cleartextHost, transportSecurity } = require('../withContentServerNetwork');

// An https address needs no rule (null) and so no transport keys (undefined); an http one yields a
// host rule, from which the iOS keys are built.
describe('network rules from API_URL', () => {
  it.each([
    ['https://icerik.example.com.tr/api/', null, undefined],
    ['HTTPS://Icerik.Example.com.tr/', null, undefined],
    // ATS takes no IP address as an exception domain: local networking is its one key for those.
    ['http://127.0.0.1:4010/', { host: '127.0.0.1', ipAddress: true }, { NSAllowsLocalNetworking: true }],
    ['http://10.0.2.2:4010/', { host: '10.0.2.2', ipAddress: true }, { NSAllowsLocalNetworking: true }],
    ['http://[::1]:4010/', { host: '::1', ipAddress: true }, { NSAllowsLocalNetworking: true }],
    [
      'http://Test.Example.com.tr/api/',
      { host: 'test.example.com.tr', ipAddress: false },
      {
        NSExceptionDomains: {
          'test.example.com.tr': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        },
      },
    ],
  ])('%s', (apiUrl, rule, ats) => {
    expect(cleartextHost(apiUrl)).toEqual(rule);
    expect(transportSecurity(rule)).toEqual(ats);
  });

  // Another scheme, a bare host name and an empty text must throw, rather than return null as
  // https does.
  it.each([['ftp://icerik.example.com.tr/'], ['icerik.example.com.tr'], ['']])('refuses %j', (apiUrl) => {
    expect(() => cleartextHost(apiUrl)).toThrow(/API_URL/);
  });
});

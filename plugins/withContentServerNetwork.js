// The phones' network rules follow the content server's address (API_URL): an https server gets no
// cleartext at all; an http one (the sample server, a test machine) gets cleartext for its host
// alone, and the prebuild warns that such a build is for testing. Release builds refuse cleartext by
// default (Android from target SDK 28, iOS through App Transport Security), so without this an http
// content server could not be reached from a release build.
const fs = require('node:fs');
const path = require('node:path');
const { WarningAggregator, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const NETWORK_CONFIG = 'network_security_config';

/**
 * What the address asks of the phones: `null` for https, else the host that may be reached over
 * cleartext, and whether iOS can name it (ATS takes no IP address as an exception domain; its only
 * key for those is NSAllowsLocalNetworking, which covers IP addresses, `.local` and unqualified names).
 * @param {string} apiUrl
 * @returns {{ host: string, ipAddress: boolean } | null}
 */
function cleartextHost(apiUrl) {
  let url;
  try {
    url = new URL(apiUrl);
  } catch {
    throw new Error(`withContentServerNetwork: API_URL is no address: ${JSON.stringify(apiUrl)}`);
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:')
    throw new Error(`withContentServerNetwork: API_URL must be http or https, not ${url.protocol}`);
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return { host, ipAddress: /^[\d.]+$/.test(host) || host.includes(':') };
}

/**
 * Android's network security config for an http content server: cleartext to its host alone.
 * @param {string} host
 */
function releaseNetworkConfig(host) {
  const escaped = host.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withContentServerNetwork.js from API_URL: an http content server is for testing. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${escaped}</domain>
  </domain-config>
</network-security-config>
`;
}

// A network security config outweighs the debug manifests' usesCleartextTraffic, which debug builds
// need to load the bundle from Metro: their resource sets replace the config with one allowing it.
const DEBUG_NETWORK_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withContentServerNetwork.js: debug builds load their bundle from Metro over http. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;
const DEBUG_VARIANTS = ['debug', 'debugOptimized'];

/**
 * The iOS App Transport Security dictionary for the address, or undefined for none (ATS's defaults:
 * https only).
 * @param {ReturnType<typeof cleartextHost>} rule
 */
function transportSecurity(rule) {
  if (!rule) return undefined;
  if (rule.ipAddress) return { NSAllowsLocalNetworking: true };
  return {
    NSExceptionDomains: { [rule.host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } },
  };
}

let warned = false;
/** @param {string} platform @param {string} apiUrl */
function warnOnce(platform, apiUrl) {
  if (warned) return;
  warned = true;
  WarningAggregator.addWarningForPlatform(
    platform,
    'API_URL',
    `${apiUrl} is an http content server: cleartext is allowed to its host alone; a build against it is for testing only.`,
  );
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ apiUrl: string }} props
 */
function withContentServerNetwork(config, props) {
  const apiUrl = props && props.apiUrl;
  if (!apiUrl) throw new Error('withContentServerNetwork: apiUrl is required');
  const rule = cleartextHost(apiUrl);

  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withContentServerNetwork: the manifest has no application');
    delete application.$['android:usesCleartextTraffic'];
    if (rule) {
      application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
      warnOnce('android', apiUrl);
    } else delete application.$['android:networkSecurityConfig'];
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const app = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      /** @param {string} variant @param {string | null} text */
      const write = (variant, text) => {
        const file = path.join(app, variant, 'res', 'xml', `${NETWORK_CONFIG}.xml`);
        if (text === null) fs.rmSync(file, { force: true });
        else {
          fs.mkdirSync(path.dirname(file), { recursive: true });
          fs.writeFileSync(file, text);
        }
      };
      write('main', rule ? releaseNetworkConfig(rule.host) : null);
      for (const variant of DEBUG_VARIANTS) write(variant, rule ? DEBUG_NETWORK_CONFIG : null);
      return mod;
    },
  ]);
  config = withInfoPlist(config, (mod) => {
    const ats = transportSecurity(rule);
    if (ats) {
      mod.modResults.NSAppTransportSecurity = ats;
      warnOnce('ios', apiUrl);
    } else delete mod.modResults.NSAppTransportSecurity;
    return mod;
  });
  return config;
}

module.exports = withContentServerNetwork;
module.exports.cleartextHost = cleartextHost;
module.exports.transportSecurity = transportSecurity;

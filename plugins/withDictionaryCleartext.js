// Android: plain HTTP only to the dictionary server's host; every other host
// needs HTTPS. Debug builds keep plain HTTP open for the Metro dev server.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const resourceName = 'network_security_config';

function checkHost(host) {
  if (typeof host !== 'string' || !/^([A-Za-z0-9-]+\.)*[A-Za-z0-9-]+$|^[0-9A-Fa-f:]+$/.test(host)) {
    throw new Error(`withDictionaryCleartext: "${host}" is not a host name`);
  }
  return host;
}

function releaseConfig(host) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${host}</domain>
  </domain-config>
</network-security-config>
`;
}

const debugConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function writeResource(androidRoot, sourceSet, contents) {
  const dir = path.join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${resourceName}.xml`), contents);
}

/** @param {{ host: string }} props the dictionary server's host */
function withDictionaryCleartext(config, props) {
  // Checked before either mod is registered, so missing props or a bad host stops the run before
  // anything is written.
  const host = checkHost(props && props.host);
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    // Android 7 and later ignore this attribute once a security config is present; removing it
    // leaves the XML resource as the single setting.
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      writeResource(mod.modRequest.platformProjectRoot, 'main', releaseConfig(host));
      // Same file name as in main: when Gradle merges resources, the debug source set wins, so
      // debug builds get this version.
      writeResource(mod.modRequest.platformProjectRoot, 'debug', debugConfig);
      return mod;
    },
  ]);
}

module.exports = withDictionaryCleartext;

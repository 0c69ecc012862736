// Release builds of the iOS app get push from the production service: the entitlement
// "aps-environment" is "production" in a release build's entitlements file, while development
// builds keep the file (and "development") that expo-notifications writes. Runs once every other
// change to the iOS project is written, so it sees that file as it is.
const fs = require('node:fs');
const path = require('node:path');

const plist = require('@expo/plist').default;
const { IOSConfig, withFinalizedMod } = require('expo/config-plugins');

/** The entitlements of a release build: those of the app with push from production. */
function releaseEntitlements(entitlements) {
  return { ...entitlements, 'aps-environment': 'production' };
}

/** The release entitlements file's path beside the app's own ("Verunta/Verunta-Release.entitlements"). */
function releaseEntitlementsPath(entitlementsPath) {
  return entitlementsPath.replace(/\.entitlements$/, '-Release.entitlements');
}

/**
 * Points every release build configuration that signs with entitlements at the release file; gives
 * the number changed.
 */
function pointReleaseBuildsAt(project, relativePath) {
  let changed = 0;
  const configurations = project.pbxXCBuildConfigurationSection();
  for (const [key, configuration] of Object.entries(configurations)) {
    if (key.endsWith('_comment') || typeof configuration !== 'object') continue;
    const settings = configuration.buildSettings ?? {};
    if (configuration.name !== 'Release' || settings.CODE_SIGN_ENTITLEMENTS === undefined) continue;
    settings.CODE_SIGN_ENTITLEMENTS = `"${relativePath}"`;
    changed++;
  }
  return changed;
}

const withReleasePushEntitlement = (config) =>
  withFinalizedMod(config, [
    'ios',
    async (config) => {
      const iosRoot = config.modRequest.platformProjectRoot;
      const appEntitlements = IOSConfig.Entitlements.getEntitlementsPath(
        config.modRequest.projectRoot,
      );
      if (!appEntitlements || !fs.existsSync(appEntitlements)) {
        throw new Error('with_release_push_entitlement: the iOS project has no entitlements file.');
      }
      const releaseFile = releaseEntitlementsPath(appEntitlements);
      const entitlements = plist.parse(fs.readFileSync(appEntitlements, 'utf8'));
      fs.writeFileSync(releaseFile, plist.build(releaseEntitlements(entitlements)));

      const project = IOSConfig.XcodeUtils.getPbxproj(config.modRequest.projectRoot);
      const relative = path.relative(iosRoot, releaseFile).split(path.sep).join('/');
      if (pointReleaseBuildsAt(project, relative) === 0) {
        throw new Error('with_release_push_entitlement: no release build signs with entitlements.');
      }
      fs.writeFileSync(project.filepath, project.writeSync());
      return config;
    },
  ]);

module.exports = withReleasePushEntitlement;
module.exports.releaseEntitlements = releaseEntitlements;
module.exports.releaseEntitlementsPath = releaseEntitlementsPath;
module.exports.pointReleaseBuildsAt = pointReleaseBuildsAt;

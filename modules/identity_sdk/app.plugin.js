// Config plugin for the identity-verification SDK. Its Android library comes from Sumsub's own Maven
// repository, which every project of the build must be able to resolve, so the root build file lists it.
const { createRunOncePlugin, withProjectBuildGradle } = require('expo/config-plugins');

const REPOSITORY = 'https://maven.sumsub.com/repository/maven-releases/';
const ALL_PROJECTS_REPOSITORIES = /allprojects\s*\{\s*repositories\s*\{/;

function addRepository(contents) {
  if (contents.includes(REPOSITORY)) return contents;
  if (!ALL_PROJECTS_REPOSITORIES.test(contents)) {
    throw new Error('identity_sdk: android/build.gradle has no allprojects.repositories block');
  }
  return contents.replace(
    ALL_PROJECTS_REPOSITORIES,
    (block) => `${block}\n    maven { url '${REPOSITORY}' }`,
  );
}

const withIdentitySdk = (config) =>
  withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('identity_sdk: only a Groovy android/build.gradle can be configured');
    }
    mod.modResults.contents = addRepository(mod.modResults.contents);
    return mod;
  });

module.exports = createRunOncePlugin(withIdentitySdk, 'identity_sdk', '1.0.0');
module.exports.addRepository = addRepository;

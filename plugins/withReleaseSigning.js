// Signs Android release builds with the deployer's upload key instead of the
// template's debug key. The key is named by environment variables or by a
// properties file that stays out of git; without either, a local release
// build stops and says what to set. A cloud build (EAS Build) signs with the
// credentials it manages itself, so there the check is left to it.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// Release signing with the upload key';

const SIGNING = `
${MARKER}: ANDROID_UPLOAD_STORE_FILE, ANDROID_UPLOAD_STORE_PASSWORD,
// ANDROID_UPLOAD_KEY_ALIAS and ANDROID_UPLOAD_KEY_PASSWORD, or the same keys
// (storeFile, storePassword, keyAlias, keyPassword) in the properties file that
// ANDROID_UPLOAD_KEY_PROPERTIES names (default: upload-key.properties beside
// package.json, which git ignores).
def uploadKey = new Properties()
def uploadKeyFile = file(System.getenv('ANDROID_UPLOAD_KEY_PROPERTIES') ?: "\${rootDir}/../upload-key.properties")
if (uploadKeyFile.exists()) {
    uploadKeyFile.withInputStream { uploadKey.load(it) }
}
def uploadKeyValue = { String name, String variable -> System.getenv(variable) ?: uploadKey.getProperty(name) }
// A relative storeFile is beside package.json, not in android/app/, which every clean prebuild deletes.
def uploadStorePath = uploadKeyValue('storeFile', 'ANDROID_UPLOAD_STORE_FILE')
def uploadStoreFile = uploadStorePath == null ? null :
    (new File(uploadStorePath).isAbsolute() ? new File(uploadStorePath) : new File(rootDir.parentFile, uploadStorePath))
def uploadKeyReady = [uploadStoreFile,
    uploadKeyValue('storePassword', 'ANDROID_UPLOAD_STORE_PASSWORD'),
    uploadKeyValue('keyAlias', 'ANDROID_UPLOAD_KEY_ALIAS'),
    uploadKeyValue('keyPassword', 'ANDROID_UPLOAD_KEY_PASSWORD')].every { it }

android {
    signingConfigs {
        release {
            if (uploadKeyReady) {
                storeFile uploadStoreFile
                storePassword uploadKeyValue('storePassword', 'ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias uploadKeyValue('keyAlias', 'ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword uploadKeyValue('keyPassword', 'ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }
    }
    buildTypes {
        release {
            signingConfig uploadKeyReady ? signingConfigs.release : null
        }
    }
}

gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.find { it.project == project && it.name ==~ /(assemble|bundle|package)Release/ }
    if (releaseTask && !uploadKeyReady && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException(
            "A release build is signed with your upload key, and none is set. Set ANDROID_UPLOAD_STORE_FILE, " +
            "ANDROID_UPLOAD_STORE_PASSWORD, ANDROID_UPLOAD_KEY_ALIAS and ANDROID_UPLOAD_KEY_PASSWORD, or put " +
            "storeFile, storePassword, keyAlias and keyPassword in upload-key.properties beside package.json " +
            "(or in the file ANDROID_UPLOAD_KEY_PROPERTIES names). See \\"Signing\\" in docs/shipping.md.")
    }
}
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning expects the Groovy app/build.gradle of the template.');
    }
    if (!gradle.modResults.contents.includes(MARKER)) {
      gradle.modResults.contents += SIGNING;
    }
    return gradle;
  });
};

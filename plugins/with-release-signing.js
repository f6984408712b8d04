// A release build is signed with the upload key named in Gradle properties (ROVANA_UPLOAD_STORE_FILE,
// ROVANA_UPLOAD_STORE_PASSWORD, ROVANA_UPLOAD_KEY_ALIAS, ROVANA_UPLOAD_KEY_PASSWORD, e.g. in
// ~/.gradle/gradle.properties), never with the debug keystore the template falls back to: anyone
// holding that public key could ship an update over the app.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * Both inserted Gradle blocks carry this line, so finding it in build.gradle means the edit was
 * already made.
 */
const MARKER = '// rovana: release signing';

/**
 * Without the store property this config stays empty instead of failing, so debug builds still
 * configure; RELEASE_GUARD stops the release ones.
 */
const RELEASE_SIGNING = `        release {
            ${MARKER}
            def store = findProperty('ROVANA_UPLOAD_STORE_FILE')
            if (store) {
                storeFile file(store)
                storePassword findProperty('ROVANA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ROVANA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ROVANA_UPLOAD_KEY_PASSWORD')
            }
        }
`;

/**
 * Waits for the task graph, so only a build that really includes a task such as bundleRelease can
 * fail; assembleDebug returns early. Canonical paths make a relative path or a symlink to
 * debug.keystore compare equal.
 */
const RELEASE_GUARD = `
${MARKER}: refuse to package or sign a release without the upload key, or with the debug keystore.
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /(package|bundle|sign|assemble)Release.*/ }
    if (releaseTasks.isEmpty()) return
    def store = findProperty('ROVANA_UPLOAD_STORE_FILE')
    if (!store) {
        throw new GradleException("No release keystore is configured: set ROVANA_UPLOAD_STORE_FILE, ROVANA_UPLOAD_STORE_PASSWORD, ROVANA_UPLOAD_KEY_ALIAS and ROVANA_UPLOAD_KEY_PASSWORD (e.g. in ~/.gradle/gradle.properties). A release build is never signed with the debug keystore.")
    }
    if (file(store).canonicalPath == file('debug.keystore').canonicalPath || findProperty('ROVANA_UPLOAD_KEY_ALIAS') == 'androiddebugkey') {
        throw new GradleException("ROVANA_UPLOAD_STORE_FILE names the debug keystore; a release build needs the upload key.")
    }
}
`;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes(MARKER)) return mod;
    const signingConfigs = /(\n\s*signingConfigs\s*\{\n)/;
    // Group 1 runs from buildTypes past the opening of its release block, so a debug type listed
    // earlier keeps its own signingConfig line.
    const releaseType = /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
    // Both patterns are tested before any edit, because replace() returns the text unchanged when
    // nothing matches and the build would silently keep debug signing.
    if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
      throw new Error('with-release-signing: android/app/build.gradle no longer has the expected signing blocks');
    }
    gradle = gradle.replace(signingConfigs, `$1${RELEASE_SIGNING}`);
    gradle = gradle.replace(releaseType, '$1signingConfig signingConfigs.release');
    // The guard goes at the end of the file, at top level, outside the android block.
    mod.modResults.contents = `${gradle.trimEnd()}\n${RELEASE_GUARD}`;
    return mod;
  });
}

module.exports = withReleaseSigning;

// Android 11+ only answers "can this link be opened" for schemes the manifest declares it queries,
// so the call button needs the tel: scheme listed.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withDialQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    const hasTel = queries.intent.some((intent) => intent.data?.some((d) => d.$?.['android:scheme'] === 'tel'));
    if (!hasTel) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
        data: [{ $: { 'android:scheme': 'tel' } }],
      });
    }
    return mod;
  });
};

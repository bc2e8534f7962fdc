// Android 11+ answers canOpenURL("tel:…") with false unless the manifest says
// the app looks for apps that take phone links.
const { withAndroidManifest } = require('expo/config-plugins');

const withTelLinkQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    query.intent = query.intent ?? [];
    const present = query.intent.some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'tel'),
    );
    if (!present) {
      query.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
        data: [{ $: { 'android:scheme': 'tel' } }],
      });
    }
    return mod;
  });

module.exports = withTelLinkQuery;

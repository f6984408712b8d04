// What the native libraries add to the merged manifest beyond what this app uses. The app shows
// foreground push messages as immediate notifications: no scheduled or foreground-service
// notifications, no notification actions, no Do Not Disturb access. So these go:
//   RECEIVE_BOOT_COMPLETED, SCHEDULE_EXACT_ALARM  notifee's re-arming of scheduled notifications
//   FOREGROUND_SERVICE                            notifee's foreground-service notifications
//   BROADCAST_CLOSE_SYSTEM_DIALOGS                notifee's notification actions (Android 11 and older)
//   ACCESS_NOTIFICATION_POLICY                    notifee's Do Not Disturb access
// Kept although no screen asks for them, because push delivery needs them: WAKE_LOCK (Firebase
// Messaging holds the phone awake while it hands a message over) and ACCESS_NETWORK_STATE (Firebase
// Messaging checks the connection before it fetches or refreshes the device token).
const { withAndroidManifest } = require('expo/config-plugins');

const REMOVED_PERMISSIONS = [
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
];

function ensureTools(manifest) {
  manifest.$ = manifest.$ ?? {};
  manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
}

function upsert(list, name, attributes) {
  const existing = list.find((e) => e.$?.['android:name'] === name);
  if (existing) Object.assign(existing.$, attributes);
  else list.push({ $: { 'android:name': name, ...attributes } });
}

module.exports = function withLibraryManifestTrims(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    ensureTools(manifest);
    manifest['uses-permission'] = manifest['uses-permission'] ?? [];
    for (const name of REMOVED_PERMISSIONS) upsert(manifest['uses-permission'], name, { 'tools:node': 'remove' });

    const application = manifest.application?.[0];
    if (application) {
      application.activity = application.activity ?? [];
      application.receiver = application.receiver ?? [];
      // notifee opens the app from a tapped notification through this activity. Only our own
      // notifications' pending intents start it, and those need no export; exported, any app could.
      upsert(application.activity, 'app.notifee.core.NotificationReceiverActivity', {
        'android:exported': 'false',
        'tools:replace': 'android:exported',
      });
      // Only listens for the exact-alarm permission, which the app no longer asks for.
      upsert(application.receiver, 'app.notifee.core.AlarmPermissionBroadcastReceiver', { 'tools:node': 'remove' });
    }
    return mod;
  });
};

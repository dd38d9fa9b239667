// Creates the app's notification channel when the process starts. Firebase displays a push
// that arrives with the app in the background or closed on the manifest's default channel
// only if that channel already exists, and on its "Miscellaneous" fallback channel
// otherwise; the app creates its channel from JavaScript, which may not have run yet (a
// push can start the process). Android runs Application.onCreate before any service, so
// the channel is there for the first push. Its settings are those the app's own
// notifications create it with: once a channel exists, Android keeps its importance,
// sound and vibration.
const { kotlinString, withApplicationOnCreate } = require('./applicationOnCreate');

const TAG = 'Notification channel';

/** Android's NotificationManager.IMPORTANCE_* by value. */
const IMPORTANCE = {
  0: 'IMPORTANCE_NONE',
  1: 'IMPORTANCE_MIN',
  2: 'IMPORTANCE_LOW',
  3: 'IMPORTANCE_DEFAULT',
  4: 'IMPORTANCE_HIGH',
  5: 'IMPORTANCE_MAX',
};

/** The Kotlin lines that create the channel (Android 8 and later have channels). */
function channelCode({ id, name, description, importance }) {
  const level = IMPORTANCE[importance];
  if (!level) throw new Error(`${TAG}: importance ${importance} is not one of Android's levels`);
  return [
    'if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {',
    '  val channel = android.app.NotificationChannel(',
    `    ${kotlinString(id)},`,
    `    ${kotlinString(name)},`,
    `    android.app.NotificationManager.${level}`,
    '  )',
    `  channel.description = ${kotlinString(description)}`,
    '  channel.setShowBadge(true)',
    '  channel.enableVibration(true)',
    '  val manager =',
    '    getSystemService(android.content.Context.NOTIFICATION_SERVICE) as android.app.NotificationManager',
    '  manager.createNotificationChannel(channel)',
    '}',
  ];
}

function withNotificationChannel(config, channel) {
  return withApplicationOnCreate(config, TAG, () => channelCode(channel));
}

module.exports = withNotificationChannel;
module.exports.channelCode = channelCode;

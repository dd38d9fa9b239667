import { useState } from 'react';

import type { PermissionAnswer, RemoteMessage } from '@/platform/messaging';
import type { NextStart } from '@/platform/simulated/messaging';

import { previewPlatform } from './current';
import { PreviewButton } from './PreviewButton';

let sent = 0;

/** A sample tip message; each one differs, so a replaced notification can be told apart. */
export function sampleMessage(withNotification = true): RemoteMessage {
  sent += 1;
  return {
    messageId: `preview-${Date.now()}-${sent}`,
    data: { match: 'Arsenal v Chelsea', tip: 'Over 2.5 goals', push: String(sent) },
    ...(withNotification
      ? { notification: { title: 'New tips are in', body: `Tonight's picks are ready (#${sent})` } }
      : {}),
  };
}

type Permission = PermissionAnswer | 'fails';
const PERMISSIONS: readonly Permission[] = ['granted', 'denied', 'fails'];
const TOKEN_FAILURES: readonly number[] = [0, 1, 4];

function next<T>(values: readonly T[], current: T): T {
  return values[(values.indexOf(current) + 1) % values.length] ?? current;
}

function restart(nextStart: NextStart): void {
  previewPlatform().messaging.prepareNextStart(nextStart);
  window.location.reload();
}

/** The preview's push controls: deliver messages, and choose how the next start goes. */
export function PushControls() {
  const [permission, setPermission] = useState<Permission>('granted');
  const [tokenFailures, setTokenFailures] = useState(0);
  const { messaging } = previewPlatform();
  const nextStart: NextStart = { permission, tokenFailures };
  return (
    <>
      <PreviewButton
        label="Push in foreground"
        onPress={() => messaging.deliverForeground(sampleMessage())}
      />
      <PreviewButton
        label="Data-only push in foreground"
        onPress={() => messaging.deliverForeground(sampleMessage(false))}
      />
      <PreviewButton
        label="Tap on a background notification"
        onPress={() => messaging.deliverOpened(sampleMessage())}
      />
      <PreviewButton
        label="Push while in background"
        onPress={() => void messaging.deliverBackground(sampleMessage()).catch(() => undefined)}
      />
      <PreviewButton
        label={`Next start: permission ${permission}`}
        onPress={() => setPermission(next(PERMISSIONS, permission))}
      />
      <PreviewButton
        label={`Next start: token fails ${tokenFailures}×`}
        onPress={() => setTokenFailures(next(TOKEN_FAILURES, tokenFailures))}
      />
      <PreviewButton label="Restart" onPress={() => restart(nextStart)} />
      <PreviewButton
        label="Relaunch from a notification"
        onPress={() => restart({ ...nextStart, launchMessage: sampleMessage() })}
      />
    </>
  );
}

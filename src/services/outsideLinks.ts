import { platform } from '@/platform';
import { mailtoLink } from '@/platform/launcher';
import { settings } from '@/settings/settings';

import { detach } from './detach';

/**
 * Hands a link to whichever app the system picks. Nobody waits for it: a link
 * nothing takes simply does nothing.
 */
export function openOutside(url: string, what: string): void {
  detach(platform().launcher.open(url, 'platformDefault'), what);
}

/** Opens the user's mail app on a new message to the support address. */
export function openSupportMail(): void {
  openOutside(mailtoLink(settings.supportEmail), 'Opening the mail link');
}

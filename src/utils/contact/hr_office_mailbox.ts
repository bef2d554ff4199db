import { platform } from '@/platform/platform';
import { mailLink } from './contact_links';

/** The HR office's mail address (a build setting); empty when the build has none. */
export function hrOfficeMailbox(): string {
  return String(import.meta.env.VITE_HR_OFFICE_EMAIL ?? '').trim();
}

/** Opens a new message to the HR office in the phone's mail app. */
export function mailHrOffice(): void {
  const address = hrOfficeMailbox();
  if (!address) {
    console.warn('No HR office mail address is configured');
    return;
  }
  platform()
    .device.openExternal(mailLink(address))
    .catch(() => console.warn('The mail app could not be opened'));
}

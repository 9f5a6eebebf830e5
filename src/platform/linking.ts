import { Linking } from 'react-native';
import type { LinkingPort } from './linking.port';

/**
 * What the port needs of the platform's linking module: React Native's, which
 * hands the address to Android and, on the web, opens it in a new tab.
 */
export interface UrlOpener {
  openURL(url: string): Promise<unknown>;
  openSettings(): Promise<unknown>;
}

/** The "tel" address of a phone number, as the dialler takes it. */
export const telAddress = (phoneNumber: string): string => `tel:${phoneNumber}`;

export function createLinking(opener: UrlOpener = Linking): LinkingPort {
  const openUrl = async (address: string): Promise<void> => {
    try {
      await opener.openURL(address);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
  };
  return {
    openUrl,
    dial: (phoneNumber) => openUrl(telAddress(phoneNumber)),
    openAppSettings: async () => {
      await opener.openSettings();
    },
  };
}

/** The app's one linking port. */
export const linking: LinkingPort = createLinking();

/**
 * Asks the platform for its newest map renderer. The Google Maps SDK that
 * react-native-maps links picks the latest renderer by default, and the web
 * map needs no set-up, so there is nothing to do on either platform.
 */
export const initializeMapRenderer = async (): Promise<void> => undefined;

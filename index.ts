// The bundle's entry. First the font's files are asked for (src/startFonts.ts), then the push and
// notification handlers that may run without any screen (Android may start the app only to hand it a
// message or a reply), then Expo Router's entry, plus
// the code of the screens every start draws. The web build loads each route's code on demand;
// these travel with the entry, so the first screen is drawn without waiting for route chunks one
// after another, each followed by React's pause after a loading placeholder.
import './src/startFonts';
import './src/notificationsEntry';
import 'expo-router/entry';
import { keepToPhoneColumn } from './src/core/phoneColumn';
import { startUp } from './src/main';
import './src/app/_layout';
import './src/app/index';
import './src/app/splash';
import './src/app/login';
import './src/app/(customers)/_layout';
import './src/app/(supporters)/_layout';
import './src/app/(reseller)/_layout';
import './src/app/(mandoben)/_layout';

// In a desktop browser the app is drawn in a phone-wide column; screens read the column's width
// from their first draw, which React makes after this module has run.
keepToPhoneColumn();
// Start-up begins now, while the router sets up, rather than once the root is drawn.
void startUp();

// The app's entry: Expo Router's, plus the code of the screens every start draws. The web build
// loads each route's code on demand; these travel with the entry, so the first screen is drawn
// without waiting for route chunks one after another, each followed by React's pause after a
// loading placeholder.
import 'expo-router/entry';
import './src/app/_layout';
import './src/app/index';
import './src/app/splash';
import './src/app/login';
import './src/app/(customers)/_layout';
import './src/app/(supporters)/_layout';
import './src/app/(reseller)/_layout';
import './src/app/(mandoben)/_layout';

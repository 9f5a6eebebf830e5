// The bundle's entry: the push and notification handlers that may run without any screen come
// first, then expo-router's own entry, which registers the app.
import './src/notificationsEntry';
import 'expo-router/entry';

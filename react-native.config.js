// Native linking of the React Native libraries, where it differs from the default.
module.exports = {
  dependencies: {
    // @react-native-firebase/remote-config names analytics as a peer (Remote Config conditions on
    // analytics audiences), so npm installs it, but the app neither uses nor ships it: no
    // analytics SDK, no advertising identifier, no data collection in the Android build.
    '@react-native-firebase/analytics': { platforms: { android: null, ios: null } },
  },
};

// The few vector shapes the app draws itself (icons, rings, the pull-to-refresh arc): react-native-svg on
// a phone; the browser draws them as its own svg elements (vector.web.tsx), without the library's code.
export { Circle, Path, default as Svg } from 'react-native-svg';

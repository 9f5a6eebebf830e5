import { StyleSheet } from 'react-native';

/** The saved card's photo box and the progress drawn over it while the photo loads. */
export const photoStyles = StyleSheet.create({
  photo: { width: 70, height: 70, borderRadius: 12, overflow: 'hidden' },
  progress: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});

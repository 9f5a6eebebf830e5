/**
 * The part of react-native-paper's Material 2 colour table its components
 * read (metro.config.js hands this file out for the library's own table,
 * 23 KiB of some 250 colours). The app draws with Material 3 and its own
 * colours; the library's `MD2Colors` export then holds only these.
 */
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';

/** Font family names as registered by `AppFonts`, one per weight. */
export const fontFamilies = {
  regular: 'Tajawal',
  medium: 'Tajawal-Medium',
  bold: 'Tajawal-Bold',
} as const;

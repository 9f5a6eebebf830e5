/** The family names the app's text styles use, one per weight. */
export interface AppFontFamilies {
  regular: string;
  medium: string;
  bold: string;
}

/** Makes the app's font available under the given family names; resolves once text can use it. */
export type LoadFonts = (families: AppFontFamilies) => Promise<void>;

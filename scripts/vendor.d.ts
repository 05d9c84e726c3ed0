// The parts of untyped packages that the scripts use.

declare module 'subset-font' {
  /** A subset of a font's bytes holding the glyphs of `text`. */
  function subsetFont(
    bytes: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2'; keepFeatures?: string[]; noHinting?: boolean },
  ): Promise<Buffer>;
  export = subsetFont;
}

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

declare module 'fresh' {
  /** Whether the client's cached copy, described by its request headers, is still current. */
  function fresh(
    reqHeaders: import('node:http').IncomingHttpHeaders,
    resHeaders: { etag?: string; 'last-modified'?: string },
  ): boolean;
  export = fresh;
}

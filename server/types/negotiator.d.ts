// negotiator 1.0 ships no types, and @types/negotiator (0.6) predates its `preferred` option.
declare module 'negotiator' {
  import type { IncomingHttpHeaders } from 'node:http';

  interface Preference {
    /** Among choices the client rates alike, these win, first first. */
    preferred?: readonly string[];
  }

  class Negotiator {
    constructor(request: { headers: IncomingHttpHeaders });
    charset(available?: readonly string[]): string | undefined;
    charsets(available?: readonly string[]): string[];
    encoding(available?: readonly string[], options?: Preference): string | undefined;
    encodings(available?: readonly string[], options?: Preference): string[];
    language(available?: readonly string[]): string | undefined;
    languages(available?: readonly string[]): string[];
    mediaType(available?: readonly string[]): string | undefined;
    mediaTypes(available?: readonly string[]): string[];
  }

  export = Negotiator;
}

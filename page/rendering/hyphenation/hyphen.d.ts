// The parts of the `hyphen` package the page uses; the package ships no types.
declare module 'hyphen/hyphen.js' {
  interface HyphenatorOptions {
    readonly hyphenChar?: string;
    readonly html?: boolean;
    readonly minWordLength?: number;
  }
  const createHyphenator: (patterns: unknown, options?: HyphenatorOptions) => (text: string) => string;
  export default createHyphenator;
}

declare module 'hyphen/patterns/*.js' {
  const patterns: unknown;
  export default patterns;
}

/// <reference types="expo/types" />

// a font file resolves to the bundler's asset id (phones) or its URL (web)
declare module '*.ttf' {
  const asset: number;
  export default asset;
}

// The environment asset is bundled as its raw text (see scripts/metro_transformer.js).
declare module '*.env.production' {
  const text: string;
  export default text;
}

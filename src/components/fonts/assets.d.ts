// The web build hands font files to the page as URLs.
declare module '*.ttf' {
  const url: string;
  export default url;
}

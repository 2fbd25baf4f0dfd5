// The start's part of a language's texts, cut by the web build (web/vite.config.mjs).
declare module '@/assets/locale/*.json?start' {
  const texts: Record<string, import('i18next').ResourceKey>;
  export default texts;
}

// The start's part of the English texts, cut by the web build (web/vite.config.mjs).
declare module '@/assets/locale/en.json?start' {
  const texts: Record<string, import('i18next').ResourceKey>;
  export default texts;
}

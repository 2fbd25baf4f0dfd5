// Phones load the faces from the app's native assets (react-native.config.js), by file name.
export function loadFonts(): void {}

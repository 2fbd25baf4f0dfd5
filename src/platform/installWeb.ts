// Imported first by the web entry: ES modules run in import order, so every module of the app
// finds the browser's platform implementations installed when it loads.
import { installWebPlatform } from './web';

installWebPlatform();

/**
 * Dependency texts the browser build reads otherwise (the web build's `web-rewrites` plugin):
 * - two dependencies `require` a module while running, which makes the bundler wrap
 *   react-native-web whole, every component it has, used or not; in a browser both mean something
 *   plainer: react-native-screens is always installed, and the touch sound plays only on Android;
 * - the navigation header carries its search bar, and with it the text input, into the first
 *   bundle; the app shows no header search, so the bar loads only if one ever shows;
 * - `Animated` carries an animated FlatList and SectionList, and with them the whole virtualized
 *   list machinery, into every bundle that animates anything; the app makes its animated lists
 *   itself (`Animated.createAnimatedComponent`, ESLint forbids the two members), so they load
 *   with the screens that show one;
 * - the style sheet compiles each style of every `StyleSheet.create` as its module loads and
 *   writes its rules into the page: hundreds of styles of screens not shown yet, all before the
 *   first screen. Each style is compiled when it is first drawn instead (same classes, same
 *   rules, fewer of them);
 * - the safe-area provider measures the page in the commit that draws it, which makes the
 *   browser lay out the whole page there and again for its paint; where it has a resize
 *   observer, the observer's first report, which comes after the browser's own layout, is its
 *   first measure. The observer starts after the first paint: the first drawing's effects run
 *   before that paint (src/app/index.web.ts), and its report would come before it too.
 */
const WEB_REWRITES = [
  {
    file: '/@react-navigation/elements/lib/module/useFrameSize.js',
    from: /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/,
    to: '',
  },
  {
    file: '/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    from: /let Screens;\s*try \{\s*Screens = require\('react-native-screens'\);\s*\} catch \(e\) \{\s*\/\/ Ignore\s*\}/,
    to: "import * as Screens from 'react-native-screens';",
  },
  {
    file: '/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    from: /import AnimatedFlatList_default from "\.\/components\/AnimatedFlatList\.js";\s*([\s\S]*?)import AnimatedSectionList_default from "\.\/components\/AnimatedSectionList\.js";([\s\S]*?)FlatList: AnimatedFlatList_default,([\s\S]*?)SectionList: AnimatedSectionList_default,/,
    to: '$1$2$3',
  },
  {
    file: '/@react-navigation/elements/lib/module/Header/Header.js',
    from: /import \{ HeaderSearchBar \} from "\.\/HeaderSearchBar\.js";/,
    to: 'const HeaderSearchBar = React.lazy(() => import("./HeaderSearchBar.js").then((module) => ({ default: module.HeaderSearchBar })));',
  },
  {
    file: '/react-native-web/dist/exports/StyleSheet/index.js',
    from: /const compiledStyle = staticStyleMap\.get\(style\) \?\? /,
    to: 'const compiledStyle = compiledOnUse(style) ?? ',
  },
  {
    file: '/react-native-web/dist/exports/StyleSheet/index.js',
    from: /compiledStyles = compileAndInsertAtomic\(styleObj\);/,
    to: 'compiledStyles = NOT_YET_COMPILED;',
  },
  {
    file: '/react-native-web/dist/exports/StyleSheet/index.js',
    from: /function compileAndInsertReset\(/,
    to: `const NOT_YET_COMPILED = {};
function compiledOnUse(style) {
	const compiled = staticStyleMap.get(style);
	if (compiled !== NOT_YET_COMPILED) return compiled;
	const now = compileAndInsertAtomic(style);
	staticStyleMap.set(style, now);
	return now;
}
function compileAndInsertReset(`,
  },
  {
    file: '/react-native-safe-area-context/lib/module/NativeSafeAreaProvider.web.js',
    from: /window\.addEventListener\('resize', onEnd\);\s*onEnd\(\);/,
    to: "window.addEventListener('resize', onEnd);\n    if (!canMeasureProviderElement) onEnd();",
  },
  {
    file: '/react-native-safe-area-context/lib/module/NativeSafeAreaProvider.web.js',
    from: /resizeObserver = new ResizeObserver\(onEnd\);\s*resizeObserver\.observe\(providerElement\);/,
    to: 'const observer = new ResizeObserver(onEnd);\n      resizeObserver = observer;\n      requestAnimationFrame(() => setTimeout(() => {\n        if (resizeObserver === observer) observer.observe(providerElement);\n      }));',
  },
  {
    file: '/react-native-safe-area-context/lib/module/NativeSafeAreaProvider.web.js',
    from: /resizeObserver\?\.disconnect\(\);/,
    to: 'resizeObserver?.disconnect();\n      resizeObserver = null;',
  },
  {
    file: '/react-native-svg/lib/module/lib/SvgTouchableMixin.js',
    from: /require\('\.\.\/fabric\/NativeSvgSoundModule'\)\.default/,
    to: '{ playTouchSound() {} }',
  },
];

/**
 * The code of the module `id` with its rewrites, or null when it has none. A dependency update
 * that changes a text fails here rather than showing as a bigger or slower bundle.
 */
function rewritten(id, code) {
  const rewrites = WEB_REWRITES.filter(({ file }) => id.includes(file));
  if (rewrites.length === 0) return null;
  return rewrites.reduce((text, rewrite) => {
    if (!rewrite.from.test(text)) throw new Error(`${rewrite.file} no longer reads as expected`);
    return text.replace(rewrite.from, rewrite.to);
  }, code);
}

module.exports = { WEB_REWRITES, rewritten };

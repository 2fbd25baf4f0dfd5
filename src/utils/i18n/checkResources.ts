/**
 * Consistency check of the translation resources against English: every language has English's
 * namespaces, keys and list lengths, the same placeholders, nested keys and tags in each text, no
 * empty text and never the second app type's brand word.
 */

/**
 * Languages whose translation is still under way: keys they lack fall back to English and are not
 * reported. Everything they do hold is checked in full.
 */
export const IncompleteLanguages: readonly string[] = [];

const ReferenceLanguage = 'en';
const ForbiddenWords = ['Orvanta'];

export interface ResourceDifference {
  language: string;
  /** "namespace:path.to.text", list entries by index. */
  key: string;
  problem: string;
}

export interface CheckOptions {
  incompleteLanguages?: readonly string[];
}

type Node = unknown;

export function checkResources(
  resources: Record<string, Node>,
  { incompleteLanguages = IncompleteLanguages }: CheckOptions = {},
): ResourceDifference[] {
  const differences: ResourceDifference[] = [];
  const reference = resources[ReferenceLanguage];
  if (!isTree(reference)) {
    return [{ language: ReferenceLanguage, key: '', problem: 'the English resource is missing' }];
  }

  for (const [language, tree] of Object.entries(resources)) {
    const report = (path: string[], problem: string) =>
      differences.push({ language, key: keyOf(path), problem });
    checkTexts(tree, [], report);
    if (language === ReferenceLanguage) continue;
    compare(reference, tree, [], report, {
      missingAllowed: incompleteLanguages.includes(language),
    });
  }
  return differences;
}

/** One line per difference, for test failures and the console. */
export function formatDifferences(differences: readonly ResourceDifference[]): string {
  return differences.map((d) => `${d.language} ${d.key}: ${d.problem}`).join('\n');
}

type Report = (path: string[], problem: string) => void;

interface CompareRules {
  missingAllowed: boolean;
}

function compare(english: Node, other: Node, path: string[], report: Report, rules: CompareRules) {
  if (other === undefined) {
    if (!rules.missingAllowed) report(path, 'missing');
    return;
  }
  const englishKind = kindOf(english);
  const otherKind = kindOf(other);
  if (englishKind !== otherKind) {
    report(path, `is ${article(otherKind)}, English has ${article(englishKind)}`);
    return;
  }
  if (Array.isArray(english) && Array.isArray(other)) {
    if (english.length !== other.length) {
      report(path, `has ${other.length} entries, English has ${english.length}`);
    }
    const shared = Math.min(english.length, other.length);
    for (let i = 0; i < shared; i += 1) {
      compare(english[i], other[i], [...path, String(i)], report, rules);
    }
    return;
  }
  if (isTree(english) && isTree(other)) {
    for (const key of Object.keys(english)) {
      compare(english[key], other[key], [...path, key], report, rules);
    }
    for (const key of Object.keys(other)) {
      if (!(key in english)) report([...path, key], 'not in English');
    }
    return;
  }
  if (typeof english === 'string' && typeof other === 'string') {
    compareText(english, other, path, report);
  }
}

function compareText(english: string, other: string, path: string[], report: Report) {
  const pairs: [string, (text: string) => string[]][] = [
    ['placeholders', placeholdersOf],
    ['nested keys', nestedKeysOf],
  ];
  for (const [what, extract] of pairs) {
    const mine = extract(other).sort();
    const theirs = extract(english).sort();
    if (mine.join('\u0000') !== theirs.join('\u0000')) {
      report(path, `${what} ${listed(mine)}, English has ${listed(theirs)}`);
    }
  }
  const englishTags = tagTreeOf(english);
  const otherTags = tagTreeOf(other);
  // An unbalanced text is reported on its own by checkTexts.
  if (englishTags !== null && otherTags !== null && englishTags !== otherTags) {
    report(path, `tags ${otherTags || '(none)'}, English has ${englishTags || '(none)'}`);
  }
}

/** Checks that hold for every language on its own. */
function checkTexts(node: Node, path: string[], report: Report) {
  if (typeof node === 'string') {
    if (node.trim() === '') report(path, 'empty text');
    for (const word of ForbiddenWords) {
      if (node.toLowerCase().includes(word.toLowerCase())) {
        report(path, `names "${word}"; texts hold only the first brand word`);
      }
    }
    if (tagTreeOf(node) === null) report(path, 'unbalanced tags');
    return;
  }
  if (Array.isArray(node)) {
    node.forEach((entry, i) => checkTexts(entry, [...path, String(i)], report));
    return;
  }
  if (isTree(node)) {
    for (const [key, value] of Object.entries(node)) checkTexts(value, [...path, key], report);
    return;
  }
  report(path, `holds ${node === null ? 'null' : typeof node}, not a text`);
}

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/{{([^{}]*)}}/g)].map((m) => m[1].trim());
}

function nestedKeysOf(text: string): string[] {
  return [...text.matchAll(/\$t\(([^)]*)\)/g)].map((m) => m[1].trim());
}

const VoidTags = new Set(['br', 'hr', 'img']);
const TagPattern =
  /<(\/?)(\d+|[a-zA-Z][\w-]*)((?:\s+[\w-]+(?:\s*=\s*(?:'[^']*'|"[^"]*"|[^\s'">/]+))?)*)\s*(\/?)>/g;
const AttributePattern = /([\w-]+)(?:\s*=\s*(?:'([^']*)'|"([^"]*)"|([^\s'">/]+)))?/g;

interface TagNode {
  signature: string;
  children: TagNode[];
}

/**
 * The text's tags as one canonical string: each tag with its sorted attributes and, inside it,
 * the tags it encloses. Siblings are sorted, since a language may order its phrases differently;
 * what must match is which tags there are and what encloses what. Null when the tags do not pair.
 */
function tagTreeOf(text: string): string | null {
  const root: TagNode = { signature: '', children: [] };
  const stack: { name: string; node: TagNode }[] = [{ name: '', node: root }];
  for (const match of text.matchAll(TagPattern)) {
    const [, closing, name, attributes, selfClosing] = match;
    if (/^\d+$/.test(name) && attributes.trim() !== '') continue;
    const lower = name.toLowerCase();
    if (closing) {
      const top = stack.pop();
      if (!top || top.name !== lower || stack.length === 0) return null;
      continue;
    }
    const node: TagNode = { signature: signatureOf(lower, attributes), children: [] };
    stack[stack.length - 1].node.children.push(node);
    if (!selfClosing && !VoidTags.has(lower)) stack.push({ name: lower, node });
  }
  if (stack.length !== 1) return null;
  return root.children.map(canonical).sort().join(' ');
}

function signatureOf(name: string, attributes: string): string {
  const pairs = [...attributes.matchAll(AttributePattern)].map(
    ([, key, single, double, bare]) => `${key}="${single ?? double ?? bare ?? ''}"`,
  );
  return [name, ...pairs.sort()].join(' ');
}

function canonical(node: TagNode): string {
  const inner = node.children.map(canonical).sort().join(' ');
  return inner ? `<${node.signature}>${inner}</>` : `<${node.signature}/>`;
}

function isTree(node: Node): node is Record<string, Node> {
  return node !== null && typeof node === 'object' && !Array.isArray(node);
}

function kindOf(node: Node): string {
  if (Array.isArray(node)) return 'list';
  if (isTree(node)) return 'object';
  return typeof node === 'string' ? 'text' : 'value';
}

function article(kind: string): string {
  return kind === 'object' ? 'an object' : `a ${kind}`;
}

function listed(items: string[]): string {
  return items.length ? items.join(', ') : '(none)';
}

function keyOf(path: string[]): string {
  if (path.length === 0) return '';
  const [namespace, ...rest] = path;
  return rest.length ? `${namespace}:${rest.join('.')}` : namespace;
}

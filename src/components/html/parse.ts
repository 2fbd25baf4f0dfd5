import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

export type HtmlNode = ChildNode;
export type HtmlElement = Element;

/** The fragment's nodes; a tag written as "<remoteimg ... />" closes itself. */
export function parseHtml(html: string): HtmlNode[] {
  return parseDocument(html, { recognizeSelfClosing: true, decodeEntities: true }).children;
}

export function isElement(node: HtmlNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

export function isText(node: HtmlNode): node is HtmlNode & { data: string } {
  return node.type === 'text';
}

/** Tags that flow inside a line of text; everything else starts a block. */
export const INLINE_TAGS: ReadonlySet<string> = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'span',
  'small',
  'sub',
  'sup',
  'br',
  'mark',
  'code',
]);

export function isInline(node: HtmlNode): boolean {
  if (isText(node)) return true;
  return isElement(node) && INLINE_TAGS.has(node.name);
}

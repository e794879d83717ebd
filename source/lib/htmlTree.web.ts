import { DROPPED, type HtmlElement, type HtmlNode } from './htmlNodes';

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

function convert(node: Node): HtmlNode | null {
  if (node.nodeType === TEXT_NODE) return node.nodeValue ?? '';
  if (node.nodeType !== ELEMENT_NODE) return null;
  const element = node as Element;
  const name = element.localName;
  if (DROPPED.has(name)) return null;
  const attribs: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) attribs[attribute.name] = attribute.value;
  return { name, attribs, children: convertChildren(element) };
}

function convertChildren(parent: Node): HtmlNode[] {
  const children: HtmlNode[] = [];
  for (const child of Array.from(parent.childNodes)) {
    const converted = convert(child);
    if (converted === null) continue;
    const last = children[children.length - 1];
    if (typeof converted === 'string' && typeof last === 'string') children[children.length - 1] = last + converted;
    else children.push(converted);
  }
  return children;
}

/**
 * Reads a page of HTML into a tree, leaving out the elements that are never shown. The
 * browser's own parser does the work (it runs no script and loads nothing for a parsed
 * document), so the web build carries no HTML parser of its own.
 */
export function parseTree(html: string): HtmlElement {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return { name: '#root', attribs: {}, children: convertChildren(document) };
}

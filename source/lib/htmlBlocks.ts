import type { HtmlElement as Element, HtmlNode as Node } from './htmlNodes';
import { parseTree } from './htmlTree';

/** A run of text with the inline styles it carries. A line break is a span of "\n". */
export type HtmlSpan = { text: string; bold?: boolean; italic?: boolean; underline?: boolean; href?: string };

/** What a page of the service's HTML is drawn as: paragraphs, headings, lists and rules. */
export type HtmlBlock =
  | { kind: 'paragraph'; spans: HtmlSpan[] }
  | { kind: 'heading'; level: number; spans: HtmlSpan[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] }
  | { kind: 'rule' };

type Style = Omit<HtmlSpan, 'text'>;

/** Elements that start and end a block of their own. */
const BLOCKS = new Set([
  'html',
  'body',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'blockquote',
  'figure',
  'figcaption',
  'address',
  'details',
  'summary',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'dl',
  'dt',
  'dd',
  'li',
  'pre',
  'form',
  'fieldset',
  'legend',
  'center',
]);

const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** A link the app may open: web, mail and phone addresses only (never script or data addresses). */
export function safeHref(href: string | undefined): string | undefined {
  const trimmed = (href ?? '').trim();
  return LINK_SCHEMES.test(trimmed) ? trimmed : undefined;
}

type Flow = { blocks: HtmlBlock[]; spans: HtmlSpan[] };

const newFlow = (): Flow => ({ blocks: [], spans: [] });
const sameStyle = (a: HtmlSpan, b: HtmlSpan) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;

/** Collapses white space as a browser does: none at the start and end, one blank between words. */
function tidy(spans: HtmlSpan[]): HtmlSpan[] {
  const out: HtmlSpan[] = [];
  let atBreak = true;
  for (const span of spans) {
    let text = span.text;
    if (text === '\n') {
      const last = out[out.length - 1];
      if (last) last.text = last.text.replace(/ +$/, '');
    } else if (atBreak) {
      text = text.replace(/^ +/, '');
    }
    if (text === '') continue;
    atBreak = /[ \n]$/.test(text);
    const last = out[out.length - 1];
    if (last && sameStyle(last, span)) last.text += text;
    else out.push({ ...span, text });
  }
  while (out.length) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  return out.filter((span) => span.text !== '');
}

function flush(flow: Flow) {
  const spans = tidy(flow.spans);
  if (spans.length) flow.blocks.push({ kind: 'paragraph', spans });
  flow.spans = [];
}

function walkChildren(children: Node[], style: Style, flow: Flow) {
  for (const child of children) walk(child, style, flow);
}

function listItems(list: Element, style: Style): HtmlBlock[][] {
  const items: HtmlBlock[][] = [];
  for (const child of list.children) {
    if (typeof child === 'string' && child.trim() === '') continue;
    const item = newFlow();
    walkChildren(typeof child !== 'string' && child.name === 'li' ? child.children : [child], style, item);
    flush(item);
    if (item.blocks.length) items.push(item.blocks);
  }
  return items;
}

function walk(node: Node, style: Style, flow: Flow) {
  if (typeof node === 'string') {
    flow.spans.push({ ...style, text: node.replace(/[ \t\n\r\f]+/g, ' ') });
    return;
  }
  const { name, children } = node;
  const heading = /^h([1-6])$/.exec(name);
  if (heading) {
    flush(flow);
    const inner = newFlow();
    walkChildren(children, style, inner);
    inner.spans = inner.blocks.flatMap((block) => (block.kind === 'paragraph' ? [...block.spans, { text: '\n' }] : [])).concat(inner.spans);
    const spans = tidy(inner.spans);
    if (spans.length) flow.blocks.push({ kind: 'heading', level: Number(heading[1]), spans });
    return;
  }
  switch (name) {
    case 'ul':
    case 'ol': {
      flush(flow);
      const items = listItems(node, style);
      if (items.length) flow.blocks.push({ kind: 'list', ordered: name === 'ol', items });
      return;
    }
    case 'hr':
      flush(flow);
      flow.blocks.push({ kind: 'rule' });
      return;
    case 'br':
      flow.spans.push({ ...style, text: '\n' });
      return;
    case 'b':
    case 'strong':
      walkChildren(children, { ...style, bold: true }, flow);
      return;
    case 'i':
    case 'em':
    case 'cite':
    case 'dfn':
    case 'var':
      walkChildren(children, { ...style, italic: true }, flow);
      return;
    case 'u':
    case 'ins':
      walkChildren(children, { ...style, underline: true }, flow);
      return;
    case 'a': {
      const href = safeHref(node.attribs.href);
      walkChildren(children, href ? { ...style, href } : style, flow);
      return;
    }
    case 'td':
    case 'th':
      walkChildren(children, name === 'th' ? { ...style, bold: true } : style, flow);
      flow.spans.push({ ...style, text: ' ' });
      return;
    default:
      if (BLOCKS.has(name)) {
        flush(flow);
        walkChildren(children, style, flow);
        flush(flow);
      } else {
        walkChildren(children, style, flow);
      }
  }
}

/**
 * Lays a page of HTML out as blocks for drawing with the app's own text views. Only text,
 * its emphasis and safe links come through: scripts, styles, embedded content and event
 * attributes are dropped, so nothing in the page can run.
 */
export function htmlBlocks(html: string): HtmlBlock[] {
  const flow = newFlow();
  walkChildren(parseTree(html).children, {}, flow);
  flush(flow);
  return flow.blocks;
}

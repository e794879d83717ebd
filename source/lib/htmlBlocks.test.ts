/*
 * Pins how page HTML becomes drawable blocks, which link addresses survive, and that the two tree
 * parsers agree. The layout and link suites go through `htmlBlocks` and `safeHref`, so parsing,
 * walking and white-space tidying are tested together. The last suite skips layout and compares
 * the raw trees of both `parseTree` functions, borrowing a `DOMParser` from jsdom while it runs.
 */
import { JSDOM } from 'jsdom';
import { htmlBlocks, safeHref, type HtmlBlock } from './htmlBlocks';
// eslint-disable-next-line import/no-duplicates
import { parseTree } from './htmlTree';
// The browser's tree is compared with the phone's: both files, side by side.
// eslint-disable-next-line import/no-duplicates
import { parseTree as parseTreeInBrowser } from './htmlTree.web';

/**
 * A bare string stands for a span without styles; objects pass through unchanged. The cast to
 * `never` switches off type checking of the spans, so a misspelt style key shows up only as a
 * failing comparison.
 */
const p = (...spans: (string | object)[]): HtmlBlock => ({
  kind: 'paragraph',
  spans: spans.map((span) => (typeof span === 'string' ? { text: span } : span)) as never,
});

describe('htmlBlocks', () => {
  // Neighbouring spans of equal style must be written as one, because `tidy` joins them. In the
  // table case the spans are bold "Kind", a plain blank after the cell, "Value" and another blank:
  // the plain ones merge to " Value " and the trailing blank is cut, giving " Value". In the line
  // break case the blanks on both sides of the break go, and the final break is trimmed away.
  it.each<[string, string, HtmlBlock[]]>([
    ['plain text', 'Hello  there', [p('Hello there')]],
    ['an empty page', '', []],
    ['white space only', ' \n\t ', []],
    ['paragraphs with white space between them', '<p> One\n two </p>\n<p>Three</p>', [p('One two'), p('Three')]],
    [
      'a heading',
      '<h2>Kuvala Deals Terms &amp; Conditions</h2>',
      [{ kind: 'heading', level: 2, spans: [{ text: 'Kuvala Deals Terms & Conditions' }] }],
    ],
    ['entities', '<p>&lt;b&gt; &quot;x&quot; &#39;y&#39; &copy; caf&eacute;</p>', [p('<b> "x" \'y\' © café')]],
    [
      'emphasis and its spacing',
      '<p>Press <b>Redeem</b> <i>now</i>.</p>',
      [p('Press ', { text: 'Redeem', bold: true }, ' ', { text: 'now', italic: true }, '.')],
    ],
    ['nested emphasis', '<p><strong>A <em>b</em></strong></p>', [p({ text: 'A ', bold: true }, { text: 'b', bold: true, italic: true })]],
    ['line breaks', '<p>one <br> two<br></p>', [p('one\ntwo')]],
    ['a paragraph left open', '<p>one<p>two', [p('one'), p('two')]],
    ['text around a block', 'before<div>inside</div>after', [p('before'), p('inside'), p('after')]],
    ['a rule', '<p>a</p><hr><p>b</p>', [p('a'), { kind: 'rule' }, p('b')]],
    [
      'a list',
      '<ul>\n<li>First</li>\n<li>Second <b>item</b></li>\n</ul>',
      [{ kind: 'list', ordered: false, items: [[p('First')], [p('Second ', { text: 'item', bold: true })]] }],
    ],
    [
      'an ordered list with a nested list and an empty item',
      '<ol><li>A<ul><li>a1</li></ul></li><li> </li></ol>',
      [{ kind: 'list', ordered: true, items: [[p('A'), { kind: 'list', ordered: false, items: [[p('a1')]] }]] }],
    ],
    ['a table', '<table><tr><th>Kind</th><td>Value</td></tr></table>', [p({ text: 'Kind', bold: true }, ' Value')]],
  ])('lays out %s', (_case, html, expected) => {
    expect(htmlBlocks(html)).toEqual(expected);
  });

  // Each sample must come down to the single paragraph "Hi". Dropped elements take their whole
  // content with them, even a nested paragraph, while event attributes vanish because the walk
  // copies no attribute except a link's `href`.
  it.each([
    ['a script', '<p>Hi</p><script>window.hacked = true</script>'],
    ['a style sheet', '<p>Hi</p><style>p { color: red }</style>'],
    ['an embedded page', '<p>Hi</p><iframe src="https://evil.test"><p>frame</p></iframe>'],
    ['an event attribute', '<p onclick="window.hacked = true">Hi</p><img src="x" onerror="window.hacked = true">'],
    ['a drawing', '<p>Hi</p><svg><script>alert(1)</script><text>svg</text></svg>'],
  ])('drops %s and keeps the text around it', (_case, html) => {
    expect(htmlBlocks(html)).toEqual([p('Hi')]);
  });

  // A refused address costs the link only its `href`; its text stays as an ordinary span. Relative
  // addresses are refused too, since they start with none of the accepted schemes.
  it.each([
    ['a web address', '<a href="https://kuvala.test/help">help</a>', { text: 'help', href: 'https://kuvala.test/help' }],
    ['a mail address', '<a href="mailto:support@kuvala.test">mail</a>', { text: 'mail', href: 'mailto:support@kuvala.test' }],
    ['a script address', '<a href="javascript:alert(1)">x</a>', { text: 'x' }],
    ['a script address behind blanks and case', '<a href="  JavaScript:alert(1)">x</a>', { text: 'x' }],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>', { text: 'x' }],
    ['a relative address', '<a href="/terms">x</a>', { text: 'x' }],
  ])('keeps only safe links: %s', (_case, html, span) => {
    expect(htmlBlocks(html)).toEqual([p(span)]);
  });
});

// An accepted address comes back trimmed but otherwise as typed, so "HTTP" keeps its capitals.
// Trimming leaves the tab inside "java\tscript:" alone, and the result matches no accepted scheme.
describe('safeHref', () => {
  it.each([
    [' https://a.test ', 'https://a.test'],
    ['HTTP://a.test', 'HTTP://a.test'],
    ['tel:+16075550100', 'tel:+16075550100'],
    ['java\tscript:alert(1)', undefined],
    ['vbscript:x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });
});

describe("the web build's tree, read by the browser's parser", () => {
  const { window } = new JSDOM('');
  // The web `parseTree` looks up `DOMParser` on each call, not at import, so setting the global
  // before the first case is early enough.
  beforeAll(() => {
    (globalThis as { DOMParser?: unknown }).DOMParser = window.DOMParser;
  });
  afterAll(() => {
    delete (globalThis as { DOMParser?: unknown }).DOMParser;
  });

  // The same text and elements as the phone's parser gives, once the document frame the browser
  // adds (html, body) is set aside: both lay out as one.
  const unwrap = (tree: ReturnType<typeof parseTree>) => {
    // For "Hello  there" the browser tree is root, `html`, `body`, text; two steps down reach the
    // children that the phone's parser puts directly under its root.
    const html = tree.children.find((n) => typeof n !== 'string' && n.name === 'html');
    const body = html && typeof html !== 'string' ? html.children.find((n) => typeof n !== 'string' && n.name === 'body') : undefined;
    return body && typeof body !== 'string' ? body.children : tree.children;
  };

  it.each([
    ['plain text', 'Hello  there'],
    ['paragraphs', '<p> One\n two </p>\n<p>Three</p>'],
    ['entities', '<p>&lt;b&gt; &quot;x&quot; &#39;y&#39; &copy; caf&eacute;</p>'],
    ['nested emphasis', '<p><strong>A <em>b</em></strong></p>'],
    ['a paragraph left open', '<p>one<p>two'],
    ['text around a block', 'before<div>inside</div>after'],
    ['a list', '<ul>\n<li>First</li>\n<li>Second <b>item</b></li>\n</ul>'],
    ['a script and a drawing', '<p>Hi</p><script>window.hacked = true</script><svg><text>svg</text></svg>'],
    ['a link', '<a href="https://kuvala.test/help">help</a>'],
  ])("matches the phone's tree for %s", (_case, html) => {
    // White space is compared uncollapsed, since that happens later in `htmlBlocks`. Both parsers
    // join adjacent text, so a run split around an entity still compares as one string.
    expect(unwrap(parseTreeInBrowser(html))).toEqual(parseTree(html).children);
  });
});

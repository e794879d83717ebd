/** The tree the HTML view draws from: elements (lower-case names) and runs of text. */
export type HtmlElement = { name: string; attribs: Record<string, string>; children: HtmlNode[] };
export type HtmlNode = HtmlElement | string;

/** Elements whose content is never shown: scripts, styles, embedded documents and media. */
export const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'head',
  'title',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'picture',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
]);

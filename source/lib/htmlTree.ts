// eslint-disable-next-line import/no-unresolved -- an alias of Metro and Jest (metro.config.js, jest.config.js)
import { Parser } from 'htmlparser2/lib/Parser';
import { DROPPED, type HtmlElement as Element } from './htmlNodes';

/** Reads a page of HTML into a tree, leaving out the elements that are never shown. */
export function parseTree(html: string): Element {
  const root: Element = { name: '#root', attribs: {}, children: [] };
  const open: Element[] = [root];
  let skipping = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipping > 0 || DROPPED.has(name)) {
          skipping += 1;
          return;
        }
        const element: Element = { name, attribs, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      onclosetag() {
        if (skipping > 0) skipping -= 1;
        else if (open.length > 1) open.pop();
      },
      ontext(text) {
        if (skipping > 0) return;
        const children = open[open.length - 1].children;
        const last = children[children.length - 1];
        if (typeof last === 'string') children[children.length - 1] = last + text;
        else children.push(text);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

// The shapes the app's icons are drawn with. The browser draws SVG itself, so no drawing library
// is needed on the web; a drawing is decoration, hidden from assistive technology.
import type { SVGProps } from 'react';

export function Drawing(props: SVGProps<SVGSVGElement>) {
  return <svg aria-hidden="true" style={{ display: 'block' }} {...props} />;
}
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;

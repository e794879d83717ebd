import { Colors } from '../../constants/colors';
import { HEART } from './heartPath';

/**
 * The favourite heart: filled green without outline when marked, white with a dark outline
 * otherwise. The browser draws SVG itself, so no drawing library is needed here.
 */
export function HeartIcon({ filled, size = 24 }: { filled: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d={HEART}
        fill={filled ? Colors.accentGreen : Colors.white}
        stroke={filled ? 'none' : Colors.darkGrey}
        strokeWidth={filled ? 0 : 1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

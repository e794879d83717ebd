import { Colors } from '../../constants/colors';
import { Drawing, Path } from '../icons/vectorShapes';
import { HEART } from './heartPath';

/** The favourite heart: filled green without outline when marked, white with a dark outline otherwise. */
export function HeartIcon({ filled, size = 24 }: { filled: boolean; size?: number }) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={filled ? Colors.accentGreen : Colors.white}
        stroke={filled ? 'none' : Colors.darkGrey}
        strokeWidth={filled ? 0 : 1.6}
        strokeLinejoin="round"
      />
    </Drawing>
  );
}

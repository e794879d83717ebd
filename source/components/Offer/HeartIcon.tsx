import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../constants/colors';

const HEART =
  'M12 20.6c-.3 0-.6-.1-.8-.3C6.3 16 3 13.1 3 9.4 3 6.6 5.2 4.4 7.9 4.4c1.6 0 3.1.8 4.1 2 1-1.2 2.5-2 4.1-2 2.7 0 4.9 2.2 4.9 5 0 3.7-3.3 6.6-8.2 10.9-.2.2-.5.3-.8.3z';

/** The favourite heart: filled green without outline when marked, white with a dark outline otherwise. */
export function HeartIcon({ filled, size = 24 }: { filled: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={filled ? Colors.accentGreen : Colors.white}
        stroke={filled ? 'none' : Colors.darkGrey}
        strokeWidth={filled ? 0 : 1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import type { ViewStyle } from 'react-native';

/** The swipe track on a phone needs nothing extra: its labels are not selectable. */
export const dragSurface: ViewStyle = {};

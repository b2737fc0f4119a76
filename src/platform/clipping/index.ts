import type { ViewStyle } from 'react-native';

/** Clips what reaches past the view's edges; on phones a clipped view never scrolls. */
export const clipOverflow: ViewStyle = { overflow: 'hidden' };

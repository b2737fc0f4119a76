import type { ViewStyle } from 'react-native';

/**
 * Clips what reaches past the view's edges. In a browser "hidden" still scrolls (a focus brought
 * into view, a drag near the edge) and shifts everything inside; "clip" never scrolls.
 */
// React Native's style type lacks "clip"; the browser build passes it through as CSS.
export const clipOverflow: ViewStyle = { overflow: 'clip' as ViewStyle['overflow'] };

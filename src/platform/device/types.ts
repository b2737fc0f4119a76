/**
 * Platform names the app tells apart, with 'other' for the rest.
 */
export type PlatformKind = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web' | 'other';

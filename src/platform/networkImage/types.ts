/**
 * The stages of a picture's load, as NetworkImage reports them.
 */
export type NetworkImageState = 'loading' | 'loaded' | 'failed';

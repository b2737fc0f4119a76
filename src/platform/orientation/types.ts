/** The screen orientations the platform allows the app. */
export interface OrientationPort {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

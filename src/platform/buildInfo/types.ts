/** The installed app's package information. */
export interface BuildInfo {
  /** The build number as the platform gives it (a text); fails when the platform has none. */
  buildNumber(): Promise<string>;
}

/** The app's documents folder: files that stay until the app removes them. */
export interface DocumentsFolder {
  /** Writes (creating or replacing) a file named `name` and gives its path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
}

export type ShareResult = 'success' | 'dismissed' | 'unavailable';

export interface ShareRequest {
  /** Local file paths or file:// URIs of the pictures. */
  files: string[];
  subject: string;
  text: string;
}

/** The system share sheet for several files with a subject and a text. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareResult>;
}

/*
 * Gathers the platform services for sharing and saving pictures behind one replaceable object.
 * Callers go through sharePorts(), which hands back the set held in a module-wide variable. It
 * starts as the platform's own services, and a test can swap in another set, which has to supply
 * all six.
 */
import { clipboard } from '@/platform/clipboard';
import type { Clipboard } from '@/platform/clipboard/types';
import { documentsFolder } from '@/platform/documents';
import type { DocumentsFolder } from '@/platform/documents/types';
import { fileDownloader } from '@/platform/fileDownload';
import type { FileDownloader } from '@/platform/fileDownload/types';
import { gallerySaver } from '@/platform/gallery';
import type { GallerySaver } from '@/platform/gallery/types';
import { bytesHttpClient } from '@/platform/httpBytes';
import type { BytesHttpClient } from '@/platform/httpBytes/types';
import { shareSheet } from '@/platform/shareSheet';
import type { ShareSheet } from '@/platform/shareSheet/types';

/** The platform services through which pictures leave the app. */
export interface SharePorts {
  http: BytesHttpClient;
  documents: DocumentsFolder;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  gallery: GallerySaver;
  fileDownloader: FileDownloader;
}

const platformPorts: SharePorts = {
  http: bytesHttpClient,
  documents: documentsFolder,
  shareSheet,
  clipboard,
  gallery: gallerySaver,
  fileDownloader,
};

let current: SharePorts = platformPorts;

export function sharePorts(): SharePorts {
  return current;
}

/**
 * Passing undefined puts the platform services back. An object obtained from sharePorts() before
 * the swap still holds the old services.
 */
export function setSharePortsForTest(ports: SharePorts | undefined): void {
  current = ports ?? platformPorts;
}

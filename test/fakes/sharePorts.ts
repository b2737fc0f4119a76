/*
 * Creates one set of share fakes, registers it as a single object and returns that same object. A
 * test can therefore set answers on the fakes and read their records afterwards. Each install
 * makes new instances, so earlier records do not carry over.
 */
import { setSharePortsForTest } from '@/screens/share/sharePorts';

import { FakeBytesHttp } from './bytesHttp';
import { FakeClipboard, FakeDocumentsFolder, FakeFileDownloader, FakeGallerySaver, FakeShareSheet } from './sharing';

export interface FakeSharePorts {
  http: FakeBytesHttp;
  documents: FakeDocumentsFolder;
  shareSheet: FakeShareSheet;
  clipboard: FakeClipboard;
  gallery: FakeGallerySaver;
  fileDownloader: FakeFileDownloader;
}

/** Fresh recording fakes behind the share and save actions; undone by `setSharePortsForTest(undefined)`. */
export function installSharePorts(): FakeSharePorts {
  const ports: FakeSharePorts = {
    http: new FakeBytesHttp(),
    documents: new FakeDocumentsFolder(),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    gallery: new FakeGallerySaver(),
    fileDownloader: new FakeFileDownloader(),
  };
  setSharePortsForTest(ports);
  return ports;
}

// The browser stand-ins of the documents folder and the share sheet share one in-page store.
// eslint-disable-next-line no-restricted-imports
import { webDocumentUrl } from '../documents/webStore';
import type { ShareRequest, ShareResult, ShareSheet } from './types';

export type { ShareRequest, ShareResult, ShareSheet } from './types';

/**
 * Text is set as textContent, so markup in a subject or message appears as plain characters.
 * Without text the node stays empty, ready for children.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(label: string, testId: string): HTMLButtonElement {
  const b = element('button', { padding: '10px 18px', fontSize: '16px', borderRadius: '18px', border: '2px solid #DC78D2', background: '#C82D6E', color: '#FFFFFF', cursor: 'pointer' }, label);
  b.setAttribute('data-testid', testId);
  return b;
}

/**
 * The browser has no system share sheet: this stand-in shows what would be shared (files,
 * subject, text) and lets the person share or dismiss it.
 */
export const shareSheet: ShareSheet = {
  share({ files, subject, text }: ShareRequest): Promise<ShareResult> {
    // The promise stays pending until one of the click handlers below calls finish.
    return new Promise((resolve) => {
      const backdrop = element('div', { position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', zIndex: '10000' });
      backdrop.setAttribute('data-testid', 'share-sheet');
      backdrop.setAttribute('role', 'dialog');
      const sheet = element('div', { background: '#202020', color: '#FFFFFF', width: '100%', maxWidth: '480px', maxHeight: '85%', overflowY: 'auto', boxSizing: 'border-box', padding: '16px', borderRadius: '16px 16px 0 0', fontFamily: 'sans-serif' });
      sheet.appendChild(element('div', { fontSize: '18px', fontWeight: '700', marginBottom: '8px' }, 'Share'));
      const strip = element('div', { display: 'flex', flexWrap: 'wrap', gap: '6px', marginBottom: '8px' });
      for (const path of files) {
        const cell = element('figure', { margin: '0', width: '96px', fontSize: '10px', overflowWrap: 'anywhere' });
        const url = webDocumentUrl(path);
        // A path without a URL in the page's store gets no preview but is still listed by its
        // caption.
        if (url) {
          const img = element('img', { width: '96px', height: '96px', objectFit: 'cover', display: 'block' });
          img.src = url;
          img.alt = path;
          cell.appendChild(img);
        }
        // Shows the last part of the path only: "shots/a.png" becomes "a.png".
        const caption = element('figcaption', {}, path.split('/').pop() ?? path);
        caption.setAttribute('data-testid', 'share-sheet-file');
        cell.appendChild(caption);
        strip.appendChild(cell);
      }
      sheet.appendChild(strip);
      const subjectLine = element('div', { fontWeight: '700', marginBottom: '4px', overflowWrap: 'anywhere' }, subject);
      subjectLine.setAttribute('data-testid', 'share-sheet-subject');
      sheet.appendChild(subjectLine);
      // pre-wrap keeps the line breaks of the message, which a plain div would fold into spaces.
      const body = element('div', { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', marginBottom: '12px' }, text);
      body.setAttribute('data-testid', 'share-sheet-text');
      sheet.appendChild(body);
      const row = element('div', { display: 'flex', gap: '12px', justifyContent: 'flex-end' });
      const dismiss = button('Dismiss', 'share-sheet-dismiss');
      const share = button('Share', 'share-sheet-share');
      row.append(dismiss, share);
      sheet.appendChild(row);
      backdrop.appendChild(sheet);
      // Every way out goes through here, so the sheet is off the page before the caller continues.
      const finish = (result: ShareResult) => {
        backdrop.remove();
        resolve(result);
      };
      dismiss.onclick = () => finish('dismissed');
      // Nothing is sent anywhere: the click by itself counts as a successful share.
      share.onclick = () => finish('success');
      backdrop.onclick = (e) => {
        // Clicks inside the sheet bubble up to the backdrop too; comparing the target lets only
        // those on the dimmed area around it dismiss.
        if (e.target === backdrop) finish('dismissed');
      };
      // Attached last, so the sheet appears complete and with its handlers already in place.
      document.body.appendChild(backdrop);
    });
  },
};

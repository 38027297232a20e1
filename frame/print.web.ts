import type { PrintPage, PrintResult } from './printTypes';

// expo-print on web prints the app's own page: the list is printed from a frame of its own instead.
const FRAME_ID = 'print-page-frame';

export const printPage = (async (html: string): Promise<PrintResult> => {
  try {
    // The frame of the previous print stays until now: removing it at once can cancel its dialog.
    document.getElementById(FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = FRAME_ID;
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;';
    document.body.appendChild(frame);
    const view = frame.contentWindow;
    if (!view) return { kind: 'failed' };
    view.document.open();
    view.document.write(html);
    view.document.close();
    view.focus();
    view.print();
    return { kind: 'shown' };
  } catch {
    return { kind: 'failed' };
  }
}) satisfies PrintPage;

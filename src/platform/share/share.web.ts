import type { ShareSheet } from './index';

const PANEL_ID = 'vesk-share-panel';

/**
 * The Web Share API where the browser has it; elsewhere a small panel over the page shows the
 * text, so it can be copied by hand.
 */
export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        // Closing the sheet without sharing is no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    await showPanel(text);
  }
}

function showPanel(text: string): Promise<void> {
  document.getElementById(PANEL_ID)?.remove();
  const panel = document.createElement('div');
  panel.id = PANEL_ID;
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('data-testid', 'sharePanel');
  Object.assign(panel.style, {
    position: 'fixed',
    left: '16px',
    right: '16px',
    bottom: '16px',
    padding: '16px',
    background: '#FFFFFF',
    border: '1px solid #D0D5DD',
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  });
  const shown = document.createElement('div');
  shown.setAttribute('data-testid', 'sharePanelText');
  shown.style.userSelect = 'all';
  shown.style.wordBreak = 'break-all';
  // Text content, never markup: the text comes from the backend.
  shown.textContent = text;
  const close = document.createElement('button');
  close.setAttribute('data-testid', 'sharePanelClose');
  close.textContent = '×';
  close.setAttribute('aria-label', 'close');
  Object.assign(close.style, { marginTop: '12px', fontSize: '18px' });
  panel.append(shown, close);
  document.body.append(panel);
  return new Promise((resolve) => {
    close.addEventListener('click', () => {
      panel.remove();
      resolve();
    });
  });
}

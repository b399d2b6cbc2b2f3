import type { WebNfcReader } from './nfc.web';

// The panel stands in for the phone's NFC hardware on a test page, like the sandbox's own knobs;
// it is no screen of the app, so its few labels are fixed. What the app says (its scan prompt)
// shows as the app gave it.
const PANEL_STYLE =
  'position:fixed;right:12px;bottom:12px;z-index:2147483647;max-width:280px;padding:10px;' +
  'background:#fff;border:1px solid #888;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.25);' +
  'font:13px sans-serif;color:#222;';
const BUTTON_STYLE = 'display:block;width:100%;margin-top:6px;padding:6px;cursor:pointer;';

/** Keeps a small card reader panel on the page while a session runs: tap a card, or remove it. */
export function attachReaderPanel(reader: WebNfcReader, doc: Document): () => void {
  const panel = doc.createElement('div');
  panel.setAttribute('data-testid', 'card-reader-panel');
  panel.setAttribute('dir', 'auto');
  panel.style.cssText = PANEL_STYLE;

  const act = (action: () => Promise<void>) => () => {
    action().catch((error: unknown) => {
      status.textContent = error instanceof Error ? error.message : String(error);
    });
  };
  const status = doc.createElement('div');

  const render = () => {
    const state = reader.state;
    if (!state.active) {
      panel.remove();
      return;
    }
    if (!panel.isConnected) doc.body.appendChild(panel);
    panel.replaceChildren();
    const prompt = doc.createElement('div');
    prompt.textContent = state.alertMessage;
    panel.appendChild(prompt);
    for (const card of state.cards) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.setAttribute('data-testid', `card-reader-tap-${card.id}`);
      button.style.cssText = BUTTON_STYLE;
      button.textContent = (card.id === state.presentCardId ? '● ' : '') + card.label;
      button.onclick = act(() => reader.tap(card.id));
      panel.appendChild(button);
    }
    const remove = doc.createElement('button');
    remove.type = 'button';
    remove.setAttribute('data-testid', 'card-reader-remove');
    remove.style.cssText = BUTTON_STYLE;
    remove.textContent = 'Remove card';
    remove.disabled = state.presentCardId === null;
    remove.onclick = act(() => reader.remove());
    panel.appendChild(remove);
    status.textContent = '';
    panel.appendChild(status);
  };
  return reader.subscribe(render);
}

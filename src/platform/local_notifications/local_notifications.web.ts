/*
 * Draws notifications as page banners, newest at the bottom of one shared stack. `initialize` only
 * stores the tap handler; `show` builds a banner and wires its clicks, and `stack` supplies the
 * container.
 */
import type { LocalNotification, LocalNotifications } from './index';

const STACK_ID = 'vesk-local-notifications';

/**
 * The browser has no notification tray for the app: each notification shows as a banner at the
 * top of the page, which a click opens (like a tap) and its close control dismisses.
 */
export class WebLocalNotifications implements LocalNotifications {
  /**
   * Null until `initialize` has run; a banner clicked before then just closes. It is read at click
   * time, so banners already showing use the latest handler.
   */
  private onTap: ((payload: string) => void) | null = null;

  async initialize(_channel: unknown, onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    // Without a DOM, as when rendering on a server, the notification is dropped quietly.
    if (typeof document === 'undefined') return;
    const banner = document.createElement('div');
    banner.setAttribute('role', 'alert');
    banner.dir = 'auto';
    banner.setAttribute('data-testid', 'localNotification');
    Object.assign(banner.style, BANNER_STYLE);
    // textContent, never HTML: the texts come from a push message.
    const title = document.createElement('div');
    title.textContent = notification.title;
    title.style.fontWeight = '700';
    const body = document.createElement('div');
    body.textContent = notification.body;
    const close = document.createElement('button');
    close.textContent = '×';
    close.setAttribute('aria-label', 'Dismiss');
    Object.assign(close.style, CLOSE_STYLE);
    close.addEventListener('click', (event) => {
      // The button sits inside the banner, so without this the click would bubble up and count as
      // a tap.
      event.stopPropagation();
      banner.remove();
    });
    banner.append(close, title, body);
    banner.addEventListener('click', () => {
      banner.remove();
      this.onTap?.(notification.payload);
    });
    stack().append(banner);
  }
}

/**
 * Finds the container by id or creates it on first use. It stays in the page when its last banner
 * goes, ready for the next.
 */
function stack(): HTMLElement {
  const existing = document.getElementById(STACK_ID);
  if (existing !== null) return existing;
  const element = document.createElement('div');
  element.id = STACK_ID;
  Object.assign(element.style, STACK_STYLE);
  document.body.append(element);
  return element;
}

const STACK_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '8px',
  left: '8px',
  right: '8px',
  zIndex: '2147483647',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
};

/**
 * The 36px right padding keeps text clear of the close button, which is positioned against this
 * relative box.
 */
const BANNER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'relative',
  background: '#FFFFFF',
  color: '#1A1A1A',
  borderRadius: '12px',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
  padding: '12px 36px 12px 12px',
  fontFamily: 'system-ui, sans-serif',
  fontSize: '14px',
  cursor: 'pointer',
};

const CLOSE_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '4px',
  right: '8px',
  border: 'none',
  background: 'transparent',
  fontSize: '18px',
  cursor: 'pointer',
};

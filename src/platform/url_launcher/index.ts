import { createSeam } from '../seam';

/** Opens addresses (web pages, phone numbers, mail) with whatever the platform has for them. */
export interface UrlLauncher {
  /** Whether the platform has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when the platform fails to. */
  openURL(url: string): Promise<void>;
}

const seam = createSeam<UrlLauncher>('url launcher');
export const setUrlLauncher = seam.set;
export const getUrlLauncher = seam.get;

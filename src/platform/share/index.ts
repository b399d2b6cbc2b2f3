import { createSeam } from '../seam';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps the user picks; resolves once the sheet has closed. */
  shareText(text: string): Promise<void>;
}

const seam = createSeam<ShareSheet>('share');
export const setShareSheet = seam.set;
export const getShareSheet = seam.get;

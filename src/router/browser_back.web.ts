import { useEffect } from 'react';

import type { useBrowserBack as Phone } from './browser_back';
import { guardBrowserHistory } from './browser_history_guard';

/** The browser's Back button and Escape act as the phone's back action while the app shows. */
export const useBrowserBack: typeof Phone = (key) => {
  useEffect(() => guardBrowserHistory(window, key), [key]);
};

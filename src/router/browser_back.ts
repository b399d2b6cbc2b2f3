import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * Phones have a system back action of their own (the navigator and modals answer it), so
 * nothing is added there; the browser build makes one from its history (`browser_back.web.ts`).
 */
export function useBrowserBack(_key: NavigationContainerRef<ParamListBase>): void {}

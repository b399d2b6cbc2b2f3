import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CheckoutWebView, CheckoutWebViewProps } from './index';

/**
 * A frame the app can watch: each page is fetched by the app and shown in a sandboxed frame, with
 * a small script that hands every navigation back to the app instead of following it. The app
 * decides, and fetches the next page itself when it allows one. Headers go with the first load.
 */
export class WebCheckoutWebView implements CheckoutWebView {
  readonly WebPage = WebPage;
}

const MESSAGE_KEY = 'checkoutNavigation';

// Links, forms and scripted navigations inside the frame all come back to the app.
const WATCHER = `<script>(function(){
var post=function(u){parent.postMessage({${MESSAGE_KEY}:String(u)},'*');};
document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;if(!a)return;e.preventDefault();post(a.href);},true);
document.addEventListener('submit',function(e){var f=e.target;e.preventDefault();var u=new URL(f.action||document.baseURI);new FormData(f).forEach(function(v,k){u.searchParams.append(k,String(v));});post(u.href);},true);
if(window.navigation){navigation.addEventListener('navigate',function(e){if(!e.cancelable||e.hashChange)return;e.preventDefault();post(e.destination.url);});}
})();</script>`;

function withWatcher(html: string, baseUrl: string | null): string {
  const base = baseUrl === null ? '' : `<base href="${baseUrl.replace(/"/g, '&quot;')}">`;
  return `<!DOCTYPE html><meta charset="utf-8">${base}${WATCHER}${html}`;
}

/** The page a "data:" address carries. */
function dataDocument(uri: string): string {
  const comma = uri.indexOf(',');
  const body = uri.slice(comma + 1);
  return /;base64$/i.test(uri.slice(0, comma)) ? atob(body) : decodeURIComponent(body);
}

async function fetchPage(uri: string, headers?: Readonly<Record<string, string>>) {
  if (uri.startsWith('data:')) return withWatcher(dataDocument(uri), null);
  const reply = await fetch(uri, { headers: { ...headers }, credentials: 'omit' });
  return withWatcher(await reply.text(), reply.url || uri);
}

/** A page of the app's own making, by an address the frame can load. */
function pageAddress(html: string): string {
  return URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
}

function WebPage(props: CheckoutWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState('');
  const decide = useRef(props.onShouldStartLoad);
  useLayoutEffect(() => {
    decide.current = props.onShouldStartLoad;
  });
  const { uri, headers } = props.source;

  useEffect(() => {
    let alive = true;
    const show = (load: Promise<string>) => {
      load.then(
        (html) => alive && setPage(pageAddress(html)),
        (error: unknown) =>
          alive && setPage(pageAddress(withWatcher(`<p>${String(error)}</p>`, null))),
      );
    };
    show(fetchPage(uri, headers));
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null || !(MESSAGE_KEY in data)) return;
      const url = String((data as Record<string, unknown>)[MESSAGE_KEY]);
      if (decide.current(url)) show(fetchPage(url));
    };
    window.addEventListener('message', onMessage);
    return () => {
      alive = false;
      window.removeEventListener('message', onMessage);
    };
    // The headers belong to the first load of this address only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  // Each page's address goes once the next one replaces it.
  useEffect(() => () => URL.revokeObjectURL(page), [page]);

  return React.createElement('iframe', {
    ref: frame,
    src: page === '' ? 'about:blank' : page,
    sandbox: 'allow-scripts allow-forms',
    title: 'checkout',
    'data-testid': props.testID,
    // A frame has no height of its own inside a flex column.
    style: { border: 0, width: '100%', height: '100%', minHeight: 480, flex: 1 },
  });
}

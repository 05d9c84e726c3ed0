import { useEffect, useMemo, useState } from 'react';

import { loadOnce } from '@/shared/loadOnce';
import { useOnReconnect } from '@/shared/useOnReconnect';

type FrameDocuments = typeof import('./frameDocument');

/** The HTML frames' documents, fetched with the first HTML frame. */
export const frameDocuments = loadOnce<FrameDocuments>(() => import('./frameDocument'));

interface FramePage {
  /** The HTML text to show; null for a page by address, which needs none of this code. */
  html: string | null;
  baseUrl: string | undefined;
  injectedJavaScript: string | undefined;
  appOrigin: string;
  secret: string;
  allow: string;
  scrolling: boolean;
  title: string;
}

/**
 * The keeper document of an HTML frame (see AppWebView.web.tsx), once the code that builds it has
 * come; a failed fetch of that code is tried again on a tap or once the connection is back.
 */
export function useFrameDocument({
  html,
  baseUrl,
  injectedJavaScript,
  appOrigin,
  secret,
  allow,
  scrolling,
  title,
}: FramePage) {
  const [built, setBuilt] = useState(frameDocuments.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const waiting = html !== null && built === null;
  useEffect(() => {
    if (!waiting) return undefined;
    let current = true;
    frameDocuments.load().then(
      (loaded) => current && setBuilt(loaded),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [waiting, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  useOnReconnect(retry, failed);
  const srcDoc = useMemo(() => {
    if (html === null || built === null) return undefined;
    const page = built.buildFrameDocument({ html, baseUrl, injectedJavaScript, appOrigin, secret });
    return built.buildKeeperDocument({ page, appOrigin, allow, scrolling, title });
  }, [built, html, baseUrl, injectedJavaScript, appOrigin, allow, scrolling, title, secret]);
  return { srcDoc, waiting, failed, retry };
}

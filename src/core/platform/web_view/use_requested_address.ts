import { useCallback, useEffect, useRef, useState } from 'react';

import type { WebViewContent } from './web_view_surface';

/**
 * The address the owner asked the surface to load instead of its content. It holds only for the
 * content it was asked for: new content shows itself again.
 */
export function useRequestedAddress(content: WebViewContent): {
  loaded: string | null;
  loadUrl: (url: string) => void;
} {
  const [loadedFor, setLoadedFor] = useState<{ content: WebViewContent; url: string } | null>(null);
  const contentRef = useRef(content);
  useEffect(() => {
    contentRef.current = content;
  }, [content]);
  const loadUrl = useCallback((url: string) => setLoadedFor({ content: contentRef.current, url }), []);
  return { loaded: loadedFor?.content === content ? loadedFor.url : null, loadUrl };
}

/*
 * Checks that a requested address counts only while the content it was requested for is shown. The
 * hook stores the address with the content object and compares by identity, so a rerender with
 * another object hides it without any reset. Requests and rerenders are awaited, so state and
 * effects have settled before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestedAddress } from './use_requested_address';
import type { WebViewContent } from './web_view_surface';

const page: WebViewContent = { kind: 'url', url: 'https://example.com/a' };
const other: WebViewContent = { kind: 'html', html: '<p>b</p>' };

describe('useRequestedAddress', () => {
  it('holds a requested address for the content it was asked for only', async () => {
    const { result, rerender } = await renderHook(
      ({ content }: { content: WebViewContent }) => useRequestedAddress(content),
      {
        initialProps: { content: page },
      },
    );
    expect(result.current.loaded).toBeNull();
    await act(async () => result.current.loadUrl('https://example.com/next'));
    expect(result.current.loaded).toBe('https://example.com/next');

    await rerender({ content: other });
    expect(result.current.loaded).toBeNull();
  });

  it('ties a request made after new content to that content', async () => {
    const { result, rerender } = await renderHook(
      ({ content }: { content: WebViewContent }) => useRequestedAddress(content),
      {
        initialProps: { content: page },
      },
    );
    // Keeps the function from the first render: it must stay the same one, yet read the newest
    // content through the ref, or the address would be tied to the old page and come back as null.
    const loadUrl = result.current.loadUrl;
    await rerender({ content: other });
    expect(result.current.loadUrl).toBe(loadUrl);
    await act(async () => loadUrl('https://example.com/c'));
    expect(result.current.loaded).toBe('https://example.com/c');
  });
});

import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { WvAppBar, WvFont, WvPageWrapper, WvSpacing, WvText } from 'ui_kit';

function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'function') return 'function';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (typeof value === 'object') return `{${Object.keys(value).join(', ')}}`;
  return typeof value;
}

interface PlaceholderPageProps {
  /** The name of the page this one stands for. */
  name: string;
  /** What the route handed to the page. */
  pageProps: object;
}

/** Stands in for a page that a later part of the app builds: names it and shows what it was given. */
function PlaceholderPage({ name, pageProps }: PlaceholderPageProps) {
  const entries = Object.entries(pageProps);
  return (
    <WvPageWrapper
      testID={`placeholder-${name}`}
      builder={() => (
        <>
          <WvAppBar title={name} showBack testID="placeholder-app-bar" />
          <ScrollView contentContainerStyle={styles.body}>
            {entries.map(([key, value]) => (
              <WvText
                key={key}
                text={`${key}: ${describe(value)}`}
                colorType="secondary"
                fontSize={WvFont.sm}
                testID={`placeholder-prop-${key}`}
              />
            ))}
          </ScrollView>
        </>
      )}
    />
  );
}

/** A stand-in component with the props of the page it stands for. */
export function placeholderPage<P extends object>(name: string): ComponentType<P> {
  function Placeholder(props: P) {
    return <PlaceholderPage name={name} pageProps={props} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { padding: WvSpacing.md, gap: WvSpacing.sm },
});

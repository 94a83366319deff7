import { screen } from '@testing-library/react-native';

/** The text a view with this test id shows, its pieces joined as they are drawn. */
export function shownText(testID: string): string {
  return [screen.getByTestId(testID).props.children].flat().join('');
}

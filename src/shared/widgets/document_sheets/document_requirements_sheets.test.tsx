/*
 * Opens both example sheets in a test app and checks what a user and a screen reader find in them,
 * then checks the glare veil's values per theme. The sheets are shown through their static show
 * call, as a form would do it, so an app with a placeholder form is rendered first to hold them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WvColors } from 'ui_kit';

import { createAppContainer } from '@core/container/app_container';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { renderInApp } from '@core/testing/app_test_root';

import type { ViewContext } from '../view_context/view_context';
import { DocumentRequirementsSheet, HoldingDocumentRequirementsSheet } from './document_requirements_sheets';
import { glareStops } from './glare_veil';
import { testViewContext } from '../testing/test_view_context';

const context: ViewContext = testViewContext({ l: lookupAppLocalizations(enUS) });

describe('the example sheets', () => {
  // The number is how many rules the sheet lists; the last text is the reader's name for the
  // correct example.
  it.each<[string, (c: ViewContext) => void, string, string[], number, string]>([
    [
      'document',
      DocumentRequirementsSheet.show,
      'Document Requirements',
      ['Missing corners/edges', 'Blurry', 'Glare'],
      4,
      'Correct example: the whole document, sharp and without glare',
    ],
    [
      'holding',
      HoldingDocumentRequirementsSheet.show,
      'Holding Photo',
      ['Incomplete face', 'Face blurry', 'Document blurry'],
      3,
      'Correct example: a person holding the document, face and document complete and sharp',
    ],
  ])(
    'the %s sheet shows the correct example, three faulty ones and its rules, each example a named picture',
    async (_n, show, title, labels, rules, correctName) => {
      await renderInApp(createAppContainer(), <Text>form</Text>);
      await act(async () => show(context));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Correct Example')).toBeTruthy();
      for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
      // Compares the complete list in order: the correct picture first, then the faulty ones. An
      // inner photo or mark exposed as an image of its own would make the list longer and fail
      // here.
      expect(screen.getAllByRole('image').map((picture) => picture.props['aria-label'])).toEqual([
        correctName,
        ...labels.map((label) => `Incorrect example: ${label}`),
      ]);
      expect(screen.getAllByTestId(/^example-rule-\d+$/)).toHaveLength(rules);
      // A press outside closes the sheet.
      await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
      // The exit animation runs on the real clock; the next case needs the sheet gone.
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    },
  );

  // The veil is weaker on dark, starting at 0.2 instead of 0.4, and there takes its colour from
  // the onSurface passed in.
  it.each<['light' | 'dark', string, number[]]>([
    ['light', WvColors.white, [0.4, 0.7, 0.85, 0.9]],
    ['dark', '#ECECEC', [0.2, 0.35, 0.45, 0.5]],
  ])('veils glare in the %s theme', (brightness, onSurface, opacities) => {
    const stops = glareStops(brightness, onSurface);
    expect(stops.opacities).toEqual(opacities);
    expect(stops.color).toBe(brightness === 'dark' ? onSurface : WvColors.white);
  });
});

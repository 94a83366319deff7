/*
 * Checks colour markup from the text split up to the rendered message. The first tables call
 * parseMarkup and colorForTag directly, without rendering. The later tests pass a message to
 * TextParserUtil.parseRichText, mount the element in the app tree with a light or dark theme, and
 * read the colours back from the screen. Expected colours come from wvTextColorOf with the same
 * theme, so they follow the palette instead of repeating its values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, wvTextColorOf } from 'ui_kit';

import { createAppContainer } from '@core/container/app_container';
import { appTree } from '@core/testing/app_test_root';

import { colorForTag, type MarkupSegment, parseMarkup } from './rich_text_markup';
import { TextParserUtil } from './text_parser_util';

describe('parseMarkup', () => {
  // The closing tag must repeat the opening name exactly, so "<green>a</Green>" stays plain, and a
  // line break inside a pair also leaves it plain. The phrase is the shortest one:
  // "<b>one</b>two</b>" ends at the first "</b>", and the leftover "two</b>" becomes plain text.
  // An inner pair is kept as raw text inside the outer phrase.
  it.each<[string, MarkupSegment[]]>([
    ['plain text', [{ kind: 'plain', text: 'plain text' }]],
    [
      'Need help? <green>Contact Support</green>',
      [
        { kind: 'plain', text: 'Need help? ' },
        { kind: 'tagged', tag: 'green', text: 'Contact Support' },
      ],
    ],
    ['<GREEN>a</GREEN>', [{ kind: 'tagged', tag: 'GREEN', text: 'a' }]],
    ['<green>a</Green>', [{ kind: 'plain', text: '<green>a</Green>' }]],
    ['<bold>a</bold>', [{ kind: 'tagged', tag: 'bold', text: 'a' }]],
    ['<green>a <blue>b</blue></green>', [{ kind: 'tagged', tag: 'green', text: 'a <blue>b</blue>' }]],
    ['<green>a\nb</green>', [{ kind: 'plain', text: '<green>a\nb</green>' }]],
    [
      '<error>x</error> and <error>y</error>!',
      [
        { kind: 'tagged', tag: 'error', text: 'x' },
        { kind: 'plain', text: ' and ' },
        { kind: 'tagged', tag: 'error', text: 'y' },
        { kind: 'plain', text: '!' },
      ],
    ],
    [
      '<b>one</b>two</b>',
      [
        { kind: 'tagged', tag: 'b', text: 'one' },
        { kind: 'plain', text: 'two</b>' },
      ],
    ],
    ['a <open> b', [{ kind: 'plain', text: 'a <open> b' }]],
    ['<link></link>', [{ kind: 'tagged', tag: 'link', text: '' }]],
  ])('%p', (text, expected) => {
    expect(parseMarkup(text)).toEqual(expected);
  });

  // The default is 'secondary', so names missing from the colour map, such as orange and link,
  // come back as that. Lookup ignores case, and the dark theme changes green alone: 'success'
  // stays 'success'.
  it.each<[string, boolean, string]>([
    ['green', false, 'success'],
    ['green', true, 'blue'],
    ['GREEN', true, 'blue'],
    ['success', true, 'success'],
    ['blue', false, 'blue'],
    ['Error', false, 'error'],
    ['warning', false, 'warning'],
    ['primary', false, 'primary'],
    ['secondary', false, 'secondary'],
    ['white', false, 'white'],
    ['orange', false, 'secondary'],
    ['link', true, 'secondary'],
  ])('the tag %p (dark %p) is coloured %p', (tag, dark, expected) => {
    expect(colorForTag(tag, 'secondary', dark)).toBe(expected);
  });
});

describe('TextParserUtil.parseRichText', () => {
  const show = (node: React.ReactElement, mode: 'light' | 'dark' = 'light') =>
    render(appTree(createAppContainer(), node, { theme: mode }));
  // Styles may be nested arrays, so they are flattened first; later entries win. getByText throws
  // unless exactly one element matches, so each phrase must be unique in its message.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('shows a message without tags as one plain text', async () => {
    await show(TextParserUtil.parseRichText('secondary', 'Hello', 'left', 14, { testID: 'msg' }));
    const view = screen.getByTestId('msg');
    expect(view).toHaveTextContent('Hello', { exact: true });
    expect(colorOf('Hello')).toBe(wvTextColorOf('secondary', AppTheme.lightTheme));
    expect(screen.getAllByText('Hello')).toHaveLength(1);
  });

  it.each<['light' | 'dark', string]>([
    ['light', 'success'],
    ['dark', 'blue'],
  ])('colours a green phrase in the %s theme', async (mode, role) => {
    const theme = mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
    await show(
      TextParserUtil.parseRichText('secondary', 'Need help? <green>Contact Support</green>', 'left', 14),
      mode,
    );
    expect(colorOf('Need help? ')).toBe(wvTextColorOf('secondary', theme));
    expect(colorOf('Contact Support')).toBe(wvTextColorOf(role === 'blue' ? 'blue' : 'success', theme));
    // queryByText gives null where getByText would throw, which lets the test assert that no tag
    // text is left.
    expect(screen.queryByText(/<green>/)).toBeNull();
  });

  // Builders are found by the tag as spelled, colours by its lower-cased name. With the key
  // "green", "<Green>" therefore misses the builder but still gets the success colour.
  it('makes a phrase with a builder tappable, and leaves other spellings to the colour map', async () => {
    const onTap = jest.fn();
    await show(
      TextParserUtil.parseRichText(
        'primary',
        'Need help? <green>Contact Support</green> or <Green>FAQ</Green>',
        'center',
        14,
        {
          customInlineBuilders: { green: () => ({ onTap, style: { color: '#00ff00' } }) },
          testID: 'msg',
        },
      ),
    );
    await fireEvent.press(screen.getByText('Contact Support'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(colorOf('Contact Support')).toBe('#00ff00');
    expect(colorOf('FAQ')).toBe(wvTextColorOf('success', AppTheme.lightTheme));
    // Once a builder applies, the runs sit in a bare Text whose style is only the alignment, hence
    // the exact match.
    expect(screen.getByTestId('msg').props.style).toEqual({ textAlign: 'center' });
  });

  it('shows an unknown tag phrase in the default colour', async () => {
    await show(<Text>{TextParserUtil.parseRichText('warning', 'x <bold>a</bold>', 'left', 14)}</Text>);
    expect(colorOf('a')).toBe(wvTextColorOf('warning', AppTheme.lightTheme));
  });
});

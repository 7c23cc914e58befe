/*
 * Renders the header's icon buttons one by one and checks their accessible name, their handler and
 * the glyph size they ask for, then the touch area, colours and badge that are particular to some.
 * SvgXmlView is mocked to draw nothing, so glyph checks read the props it received. English is set
 * first because the names come from the translated strings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { strings } from '../../core/strings';
import { BackButton } from './BackButton';
import { FilterButton } from './FilterButton';
import { SearchButton } from './SearchButton';
import { ShareButton } from './ShareButton';

jest.mock('../../core/graphics/SvgXmlView', () => ({ SvgXmlView: jest.fn(() => null) }));

beforeEach(() => {
  strings.setLanguage('en');
  jest.clearAllMocks();
});

/**
 * The props of each glyph drawn since `beforeEach` last emptied the calls.
 */
const drawn = () => jest.mocked(SvgXmlView).mock.calls.map(([props]) => props);

// The label both finds the button and is what a screen reader announces, so a changed translation
// fails here.
it.each<[string, string, number, ComponentType<{ onPress?: () => void }>]>([
  ['BackButton', 'Go back', 20, BackButton],
  ['ShareButton', 'Share', 24, ShareButton],
  ['SearchButton', 'Search...', 24, SearchButton],
  ['FilterButton', 'Filter', 24, FilterButton],
])(
  '%s is a button named "%s" that runs its handler, its glyph %i wide',
  async (_name, label, size, Button) => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} />);

    await fireEvent.press(screen.getByRole('button', { name: label }));

    expect(onPress).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a second glyph or a redraw fails the case as well as a wrong
    // size.
    expect(drawn()).toEqual([expect.objectContaining({ width: size, height: size })]);
  },
);

describe('BackButton', () => {
  it('draws the chevron in black in a touch area 25 wide, under the given style', async () => {
    await render(<BackButton style={{ marginLeft: 4 }} />);
    expect(drawn()[0]).toMatchObject({ fill: '#000000' });
    // Only the presence of a path is checked, which leaves the chevron's shape free to change.
    expect(drawn()[0]?.xml).toContain('<path');
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 25,
      marginLeft: 4,
    });
  });

  it('draws an icon of its own in the colour asked', async () => {
    await render(<BackButton icon="<svg/>" fillColor="#FFFFFF" />);
    expect(drawn()[0]).toMatchObject({ xml: '<svg/>', fill: '#FFFFFF' });
  });
});

describe('FilterButton', () => {
  it('shows the red 8 by 8 dot at the top right only with a badge', async () => {
    await render(<FilterButton badge />);
    expect(StyleSheet.flatten(screen.getByTestId('filter-badge').props.style)).toMatchObject({
      width: 8,
      height: 8,
      top: 1,
      right: 1,
      backgroundColor: '#e20000',
    });

    // A second rendering without the prop: `screen` moves on to it, so the dot of the first is not
    // found.
    await render(<FilterButton />);
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });
});

/*
 * Checks the options that getHeaderOptions builds, first as plain values and then by rendering
 * what its headerLeft and headerRight functions return. Presses on the rendered buttons show which
 * handler runs, while mocked SvgXmlView and CloseButton record the props they are given. The
 * labels are matched in English, so the language is set before each test, and the recorded calls
 * are emptied there too because the mocks are shared by the whole suite.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../../core/strings';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { drawables } from '../../resources/drawables';
import { CloseButton } from './CloseButton';
import { getHeaderOptions, type HeaderNavigation, type HeaderRight } from './getHeaderOptions';

// The close button comes with the bottom sheets; here only what the header hands it counts.
jest.mock('./CloseButton', () => {
  // Jest lifts this mock above the imports, so its factory cannot lean on them and requires
  // react-native itself.
  const { Pressable } = require('react-native');
  return {
    CloseButton: jest.fn(({ onPress }: { onPress?: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} />
    )),
  };
});
// Draws nothing and only records its props, which is how the tests learn which glyph was asked for
// and at what size.
jest.mock('../../core/graphics/SvgXmlView', () => ({
  SvgXmlView: jest.fn(() => null),
}));

// Clearing drops the recorded calls but keeps the implementations passed to `jest.fn`, so the
// mocked CloseButton still renders its button in the next test.
beforeEach(() => {
  strings.setLanguage('en');
  jest.clearAllMocks();
});

/**
 * With `satisfies` the object is checked against HeaderNavigation yet keeps its own type, so `pop`
 * is still a Jest mock whose calls can be counted.
 */
const navigationWith = (title?: string) => {
  const navigation = { title, pop: jest.fn() };
  return navigation satisfies HeaderNavigation;
};

const headerProps = { canGoBack: true };
/**
 * The fragment gives `render` an element even when the function returns null. A missing headerLeft
 * is rendered as an empty tree too, so a test that cares about the difference has to check the
 * option itself.
 */
const drawLeft = (options: ReturnType<typeof getHeaderOptions>) =>
  render(<>{options.headerLeft?.(headerProps) as ReactNode}</>);
const drawRight = (options: ReturnType<typeof getHeaderOptions>) =>
  render(<>{options.headerRight?.(headerProps) as ReactNode}</>);

const button = (name: string) => screen.getByRole('button', { name });
/**
 * One entry for each drawing of a glyph since the last clear, in drawing order. Glyphs drawn by
 * FilterButton, SearchButton and ShareButton are listed as well, since they go through the same
 * mocked view.
 */
const drawnIcons = () => jest.mocked(SvgXmlView).mock.calls.map(([props]) => props);

describe('getHeaderOptions', () => {
  it('gives a centred bold title, a back button that pops, no right part and no shadow', async () => {
    const navigation = navigationWith('My Coupons');
    const options = getHeaderOptions(navigation, true, null, null);

    expect(options).toMatchObject({
      headerShown: true,
      title: 'My Coupons',
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: 'IBMPlexSansThai-Bold', fontSize: 18, color: '#000000' },
      headerShadowVisible: false,
      headerTransparent: false,
    });
    // Checked apart, because `toMatchObject` says nothing of keys it is not given. A null right
    // part must leave the option undefined, not a function that draws an empty row.
    expect(options.headerRight).toBeUndefined();

    await drawLeft(options);
    // The header's own 20 by 20 style must win over the wider touch area that BackButton has by
    // default.
    expect(StyleSheet.flatten(button('Go back').props.style)).toMatchObject({
      width: 20,
      height: 20,
    });
    await fireEvent.press(button('Go back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // The title is chosen with `??`, which passes over null and undefined only. An empty options
  // title therefore stays '', while with `||` the second row would show 'Nav title'.
  it.each([
    ['the options title', 'Filter', 'Nav title', 'Filter'],
    ['the empty options title, not the fallback', '', 'Nav title', ''],
    ['the navigation title when the options have none', null, 'Nav title', 'Nav title'],
    ['the navigation title when the options leave it out', undefined, 'Nav title', 'Nav title'],
  ])('takes %s', (_case, optionsTitle, navigationTitle, shown) => {
    const options = getHeaderOptions(navigationWith(navigationTitle), true, null, {
      title: optionsTitle,
    });
    expect(options.title).toBe(shown);
  });

  // The shadow is a separate fifth argument that defaults to false, not one of the options, so
  // both settings are given here to show that neither cancels the other.
  it('lays a transparent header over the content and draws the shadow when asked', () => {
    const options = getHeaderOptions(
      navigationWith(),
      true,
      null,
      {
        title: 'x',
        transparentBackground: true,
      },
      true,
    );
    expect(options).toMatchObject({ headerTransparent: true, headerShadowVisible: true });
  });

  it('draws no left part for false, with the stack back button replaced too', async () => {
    const options = getHeaderOptions(navigationWith('x'), false, null, null);
    // Needed before drawing: an undefined headerLeft would also render as nothing and pass the
    // check below, but the stack would then show its own back button.
    expect(options.headerLeft).toBeDefined();
    await drawLeft(options);
    expect(screen.toJSON()).toBeNull();
  });

  // The last column is the number of pops expected. An action replaces the pop and does not run in
  // addition to it, so the first row expects 0; a record with only an icon falls back to
  // `navigation.pop()`, hence 1.
  it.each([
    ['runs the action of its own', { onPress: jest.fn() }, 0],
    ['pops the screen without an action', undefined, 1],
  ])('a left record with an icon %s', async (_case, action, pops) => {
    const navigation = navigationWith('x');
    const icon = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1v1z"/></svg>';
    await drawLeft(getHeaderOptions(navigation, { icon, action }, null, null));

    await fireEvent.press(button('Go back'));

    expect(drawnIcons()).toContainEqual(expect.objectContaining({ xml: icon, width: 20 }));
    if (action) {
      expect(action.onPress).toHaveBeenCalledTimes(1);
    }
    expect(navigation.pop).toHaveBeenCalledTimes(pops);
  });
});

describe('the right part', () => {
  // The entries are listed here in the reverse of the drawn order, which shows that the order
  // comes from the layout of the right part and not from the keys of the record.
  it('draws the present entries left to right in the table order', async () => {
    const navigation = navigationWith('x');
    const right: HeaderRight = {
      info: { onPress: jest.fn() },
      search: true,
      filter: { onPress: jest.fn() },
      edit: { onEditClick: jest.fn(), label: 'Cancel' },
      inbox: { onPress: jest.fn() },
      share: { onPress: () => jest.fn() },
      close: { onPress: jest.fn() },
    };
    await drawRight(getHeaderOptions(navigation, false, right, null));

    // The edit entry is a text button without an accessibility label, so it appears as '' between
    // Inbox and Filter and its text is checked separately.
    expect(
      screen.getAllByRole('button').map(control => control.props.accessibilityLabel ?? ''),
    ).toEqual(['Close', 'Share', 'Inbox', '', 'Filter', 'Search...', 'See detail']);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  // Search is present but not pressed, as the header gives it no handler. The share entry has a
  // test of its own, because its `onPress` returns the handler instead of being it.
  it('runs each entry: close, inbox, edit, filter and info', async () => {
    const navigation = navigationWith('x');
    const right = {
      close: { onPress: jest.fn() },
      inbox: { onPress: jest.fn() },
      edit: { onEditClick: jest.fn(), label: null },
      filter: { onPress: jest.fn() },
      search: true,
      info: { onPress: jest.fn() },
    };
    await drawRight(getHeaderOptions(navigation, false, right, null));

    await fireEvent.press(button('Close'));
    await fireEvent.press(button('Inbox'));
    // A null label falls back to 'Edit', the text looked for here.
    await fireEvent.press(screen.getByText('Edit'));
    await fireEvent.press(button('Filter'));
    await fireEvent.press(button('See detail'));

    expect(right.close.onPress).toHaveBeenCalledTimes(1);
    expect(right.inbox.onPress).toHaveBeenCalledTimes(1);
    expect(right.edit.onEditClick).toHaveBeenCalledTimes(1);
    expect(right.filter.onPress).toHaveBeenCalledTimes(1);
    expect(right.info.onPress).toHaveBeenCalledTimes(1);
    expect(jest.mocked(CloseButton).mock.calls[0]?.[0]).toMatchObject({ width: 20, height: 20 });
    // `arrayContaining` lets the filter and search glyphs be in the list too. The info glyph is
    // asked for at 25, larger than the 20 by 20 area of its button.
    expect(drawnIcons()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ xml: drawables.IC_NOTIFICATION, width: 20, height: 20 }),
        expect.objectContaining({ xml: drawables.IC_INFO, width: 25, height: 25 }),
      ]),
    );
    // The filter state is the list's own business: the header never shows the dot.
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  // Two neighbouring icons are thus 20 apart, 10 from each. The style is flattened first, since a
  // rendered style may be a nested array.
  it('sits each icon in a 20 by 20 area with 10 on either side', async () => {
    await drawRight(
      getHeaderOptions(
        navigationWith('x'),
        false,
        { inbox: { onPress: jest.fn() }, info: { onPress: jest.fn() } },
        null,
      ),
    );
    for (const name of ['Inbox', 'See detail']) {
      expect(StyleSheet.flatten(button(name).props.style)).toMatchObject({
        width: 20,
        height: 20,
        marginHorizontal: 10,
      });
    }
  });

  // The factory copies `shown` when it is called, so the handler it returns is tied to that build.
  // The first build captures 'promotion 1' and the second 'promotion 2'; the tap must share the
  // second without calling the factory a third time.
  it('asks the share entry for its handler at every build, and runs what it gave on a tap', async () => {
    const shares: string[] = [];
    let shown = 'promotion 1';
    const onPress = jest.fn(() => {
      const promotion = shown;
      return () => shares.push(promotion);
    });
    const options = getHeaderOptions(navigationWith('x'), true, { share: { onPress } }, null);
    // Making the options must not ask for a handler; only calling headerRight does.
    expect(onPress).not.toHaveBeenCalled();

    await drawRight(options);
    expect(onPress).toHaveBeenCalledTimes(1);
    shown = 'promotion 2';
    await drawRight(options);
    expect(onPress).toHaveBeenCalledTimes(2);

    // `screen` now refers to the second rendering, so this presses the button that holds the
    // second handler.
    await fireEvent.press(button('Share'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(shares).toEqual(['promotion 2']);
  });
});

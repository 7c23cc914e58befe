/*
 * Checks what an empty list shows in its two states, and how the shared text component merges
 * styles. The list cases render the view and look for the message, the picture and the loading
 * animation, by text or test id. The current language is state shared through the strings object,
 * so it is set before a render and put back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../core/strings';
import { AppText } from './AppText';
import { EmptyListView } from './EmptyListView';

describe('EmptyListView', () => {
  // A case that switched to English would otherwise leave it on for the cases after it.
  afterEach(() => strings.setLanguage('th'));

  it.each([
    ['en', 'No data.'],
    ['th', 'ไม่พบข้อมูล'],
  ] as const)('shows the default message in %s and no picture without inputs', async (language, text) => {
    strings.setLanguage(language);
    await render(<EmptyListView />);
    expect(screen.getByText(text)).toBeTruthy();
    // queryBy gives null for an absent element, where getBy would throw before the assertion ran.
    expect(screen.queryByTestId('empty-list-image')).toBeNull();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });

  it('shows the given message under the given picture, square and full width', async () => {
    await render(<EmptyListView emptyMessage="Nothing yet" emptyImage="https://example.test/empty.png" />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    const image = screen.getByTestId('empty-list-image');
    expect(image.props.source).toEqual({ uri: 'https://example.test/empty.png' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%', aspectRatio: 1 });
  });

  it('shows only the animation while loading, whatever else it holds', async () => {
    await render(<EmptyListView loading emptyMessage="Nothing yet" emptyImage="https://example.test/empty.png" />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.queryByTestId('empty-list-image')).toBeNull();
  });
});

describe('AppText', () => {
  it('lays the caller style over the default look and passes other inputs on', async () => {
    const onPress = jest.fn();
    await render(
      <AppText numberOfLines={2} onPress={onPress} style={{ fontSize: 18 }}>
        Hello
      </AppText>,
    );
    const text = screen.getByText('Hello');
    // On flattening, later styles win key by key: the caller's 18 replaces the default size, while
    // font and colour, which the caller left alone, come through from the default look.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'IBMPlexSansThai-Regular',
      color: '#252525',
      fontSize: 18,
    });
    expect(text.props.numberOfLines).toBe(2);
  });
});

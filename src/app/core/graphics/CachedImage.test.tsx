/*
 * Tests picture loading in two steps: first how each kind of source is resolved, then what the
 * component renders with and without an address. The empty address ties them together, as it
 * resolves to null and must leave a bare box.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { CachedImage } from './CachedImage';
import { resolveImageSource } from './cachedImageSource';

describe('resolveImageSource', () => {
  // Each row holds a case name, the source and the expected result. Numbers pass through
  // unchanged, while text and records both end as a record with a uri, or as null when that uri is
  // missing or blank.
  it.each([
    ['an address', 'http://host/media/images/a.jpg', { uri: 'http://host/media/images/a.jpg' }],
    ['an address record', { uri: '/media/images/a.jpg' }, { uri: '/media/images/a.jpg' }],
    ['a bundled picture', 7, 7],
    ['an empty address', '', null],
    ['a blank address', '  ', null],
    ['a record without an address', { uri: null }, null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('resolves %s', (_case, source, resolved) => {
    expect(resolveImageSource(source)).toEqual(resolved);
  });
});

describe('CachedImage', () => {
  it('draws the picture with the box style and fits it inside by default', async () => {
    await render(<CachedImage testID="picture" source="http://host/a.jpg" style={{ width: 40 }} />);
    const picture = screen.getByTestId('picture');
    expect(picture.props.source).toEqual({ uri: 'http://host/a.jpg' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(picture).toHaveStyle({ width: 40 });
  });

  // The box must keep its style, so that a layout does not shift when a picture has no address.
  it('keeps the empty box, with its own background, when there is no address', async () => {
    await render(
      <CachedImage testID="picture" source="" style={{ width: 40, backgroundColor: 'grey' }} />,
    );
    const box = screen.getByTestId('picture');
    expect(box.props.source).toBeUndefined();
    expect(box).toHaveStyle({ width: 40, backgroundColor: 'grey' });
  });
});

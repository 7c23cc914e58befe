/*
 * Covers both SVG views: the browser's resizing is tested as a text function, and the native view
 * is rendered once for each bundled icon.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { svgIcons } from '../../resources/svgIcons';
import { SvgXmlView } from './SvgXmlView';
import { sizedSvg } from './SvgXmlView.web';

const doc = '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="34" viewBox="0 0 26 34"><path d="M0 0H1V1Z"/></svg>';

describe('sizedSvg (browser SVG view)', () => {
  // A missing side falls back to the document's own, without keeping proportions: width 40 alone
  // gives 40 x 34.
  it.each([
    [undefined, undefined, 26, 34],
    [20, 20, 20, 20],
    [40, undefined, 40, 34],
  ])('width %p height %p draws %i x %i', (width, height, w, h) => {
    const sized = sizedSvg(doc, width, height);
    expect([sized.width, sized.height]).toEqual([w, h]);
    expect(sized.html).toContain(`<svg width="${w}" height="${h}" xmlns=`);
    // One match proves the root's old width was removed, not merely preceded by the new one.
    expect(sized.html.match(/width=/g)).toHaveLength(1);
    expect(sized.html).toContain('viewBox="0 0 26 34"');
  });

  it('draws nothing for a text that is not an SVG document', () => {
    // The requested size survives, so the empty view still takes its place in the layout.
    expect(sizedSvg('not svg', 10, 10)).toEqual({ html: '', width: 10, height: 10 });
  });
});

describe('SvgXmlView', () => {
  // The native renderer parses each document itself: every icon text must be one it reads.
  it.each(Object.keys(svgIcons) as (keyof typeof svgIcons)[])('parses and draws %s', async key => {
    await render(<SvgXmlView xml={svgIcons[key]} width={20} height={20} fill="#a2a2a2" testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });
});

import { curveBasis, line } from 'd3-shape';
import React, { useState } from 'react';
import { Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { pictureDrawables } from '../../resources/pictureDrawables';
import { values } from '../../resources/values';
import { HEIGHT_SIZE } from './tabBarHeight';

type Point = [number, number];

const ANDROID_HEIGHT = 100;

const basis = line().curve(curveBasis);

/** One figure: a B-spline through the points (ending on the first and last), closed by a line. */
function figure(points: Point[]): string {
  return `${basis(points)}Z`;
}

/**
 * The bar's shape for a width: a rectangle with rounded upper corners and, wound the other way so
 * the non-zero rule leaves it open, a dip at the top centre under the Z button.
 */
export function tabBarPath(w: number, h: number = HEIGHT_SIZE): string {
  const u = w / 5;
  const outline: Point[] = [
    [0, h],
    [0, 0.45 * h],
    [0, 0],
    [u / 2, 0],
    [u, 0],
    [2 * u, 0],
    [w / 2, 0],
    [4 * u, 0],
    [4.5 * u, 0],
    [w, 0],
    [w, 0.45 * h],
    [w, h],
  ];
  const notch: Point[] = [
    [u, 0],
    [1.3 * u, 0],
    [1.5 * u, 0],
    [2 * u, 0],
    [w / 2 - 30, 0.6 * h],
    [w / 2 + 30, 0.6 * h],
    [3 * u, 0],
    [3.3 * u, 0],
    [3.5 * u, 0],
    [4 * u, 0],
  ];
  return figure(outline) + figure(notch);
}

/** The white shape behind the tab cells: a picture on Android, a drawn curve with a notch elsewhere. */
export function TabBarBackground() {
  // The window's width at first, then the bar's own (a framed browser page is narrower).
  const [width, setWidth] = useState(values.WINDOW_DIMENSIONS.width);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  if (Platform.OS === 'android') {
    return (
      <View style={[styles.shape, styles.android]} testID="main-tab-bar-background">
        <Image
          source={pictureDrawables.IMAGE_BG_TABBAR}
          resizeMode="stretch"
          style={styles.picture}
          testID="main-tab-bar-picture"
        />
      </View>
    );
  }
  return (
    <View style={[styles.shape, styles.curve]} onLayout={measure} testID="main-tab-bar-background">
      <Svg width={width} height={HEIGHT_SIZE}>
        <Path d={tabBarPath(width)} fill="#FFFFFF" fillRule="nonzero" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    elevation: 5,
  },
  // Its top on the cells' top edge; the rest runs below the bar.
  android: { height: ANDROID_HEIGHT, bottom: HEIGHT_SIZE - ANDROID_HEIGHT },
  curve: { height: HEIGHT_SIZE },
  picture: { width: '100%', height: ANDROID_HEIGHT },
});

// A page of every font face, picture, SVG icon and animation the app carries, to look at the
// artwork in a browser (and for the browser tests); not part of the app.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import React from 'react';
import { AppRegistry, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { startAnimations } from '../src/app/core/animation/animationStart';
import { LottiePlayer } from '../src/app/core/animation/LottiePlayer';
import { SvgXmlView } from '../src/app/core/graphics/SvgXmlView';
import { colors } from '../src/app/resources/colors';
import { lottieDrawables } from '../src/app/resources/lottieDrawables';
import { pictureDrawables } from '../src/app/resources/pictureDrawables';
import { fonts } from '../src/app/resources/fonts';
import { svgIcons } from '../src/app/resources/svgIcons';

// A development page plays its animations at once; the app waits for its first screen.
startAnimations();

/**
 * Object.keys is typed as returning plain strings, so the cast gives back the table's own key
 * names and lets lookups such as `fonts[key]` type-check. It is true only while a table holds no
 * keys beyond its declared type. The order of the keys is also the order in which the tiles are
 * drawn.
 */
const keys = <T extends object>(table: T) => Object.keys(table) as (keyof T & string)[];

/**
 * The grid wraps its children, so the narrow tiles flow into as many columns as fit, while a font
 * sample, styled at 100% width, takes a row of its own.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

/**
 * The test ID sits on the outer view, so it covers the artwork and its caption together. Callers
 * prefix it with the kind (`icon-`, `picture-`, `lottie-`), which keeps IDs apart when two tables
 * share a key. A long label is cut after two lines.
 */
function Tile({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.art}>{children}</View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Each section walks a whole resource table, so a new entry shows up here with no change to this
 * page. The key serves as React key, caption and test ID at once: renaming a resource also changes
 * the ID a browser test has to look for.
 */
function Gallery() {
  return (
    <ScrollView style={styles.page}>
      <Section title="Fonts">
        {keys(fonts).map(key => (
          <Text key={key} testID={`font-${key}`} style={[styles.sample, { fontFamily: fonts[key] }]}>
            {`${key}: Vexa สวัสดีสมาชิก 0123456789`}
          </Text>
        ))}
      </Section>
      <Section title="SVG icons">
        {keys(svgIcons).map(key => (
          <Tile key={key} label={key} testID={`icon-${key}`}>
            <SvgXmlView xml={svgIcons[key]} width={32} height={32} fill={colors.TEXT_DEFAULT} />
          </Tile>
        ))}
      </Section>
      <Section title="Pictures">
        {keys(pictureDrawables).map(key => (
          <Tile key={key} label={key} testID={`picture-${key}`}>
            <Image source={pictureDrawables[key]} style={styles.picture} resizeMode="contain" />
          </Tile>
        ))}
      </Section>
      <Section title="Animations">
        {keys(lottieDrawables).map(key => (
          <Tile key={key} label={key} testID={`lottie-${key}`}>
            <LottiePlayer source={lottieDrawables[key]} autoPlay loop style={styles.animation} />
          </Tile>
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * The sizes depend on each other: a picture fills the 96 by 64 art box exactly, an animation is 4
 * shorter, and the 104 wide tile leaves (104 - 96) / 2 = 4 on each side of the box. The box's grey
 * keeps white artwork visible against the white page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  section: { padding: 12 },
  title: { fontFamily: fonts.BOLD, fontSize: 20, color: colors.TEXT_DEFAULT, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sample: { width: '100%', fontSize: 18, color: colors.TEXT_DEFAULT },
  tile: { width: 104, alignItems: 'center' },
  art: {
    width: 96,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#c9c9cf',
    borderRadius: 8,
  },
  label: { fontFamily: fonts.NORMAL, fontSize: 9, color: colors.TEXT_DEFAULT, textAlign: 'center' },
  picture: { width: 96, height: 64 },
  animation: { width: 96, height: 60 },
});

// The name must match the one given to `runApplication` below, which finds the component by it.
AppRegistry.registerComponent('Gallery', () => Gallery);
whenFontsReady().then(() =>
  AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') }),
);

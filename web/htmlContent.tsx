// A page of the two HTML content views showing the test fragments, to look at them in a browser
// (and for the browser tests); not part of the app.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import React from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { startAnimations } from '../src/app/core/animation/animationStart';
import { AppText } from '../src/app/components/AppText';
import { HtmlContent } from '../src/app/components/html/HtmlContent';
import { HtmlWebView } from '../src/app/components/html/HtmlWebView';
import { useItemLinkOpener } from '../src/app/navigation/cta/componentActions';
import { colors } from '../src/app/resources/colors';
import { LAYOUT_FRAGMENT, LINKS_FRAGMENT } from '../src/test-support/htmlFragments';
import { exposeRootStore } from '../src/test-support/windowHooks';

// A development page plays its animations at once; the app waits for its first screen.
startAnimations();

exposeRootStore();

function HtmlContentPage() {
  const openItemLink = useItemLinkOpener();
  return (
    <ScrollView style={styles.page}>
      <AppText style={styles.heading}>HtmlContent</AppText>
      <View style={styles.box} testID="html-content-links">
        <HtmlContent content={LINKS_FRAGMENT} onItemLink={openItemLink} />
      </View>
      <View style={styles.box} testID="html-content-layout">
        <HtmlContent content={LAYOUT_FRAGMENT} paddingH={0} onItemLink={openItemLink} />
      </View>
      <AppText style={styles.heading}>HtmlWebView</AppText>
      <View style={styles.box} testID="html-web-view-box">
        <HtmlWebView
          htmlContent={`${LINKS_FRAGMENT}${LAYOUT_FRAGMENT}`}
          onItemLink={openItemLink}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  heading: { fontSize: 20, padding: 20, paddingBottom: 0 },
  box: { margin: 10, borderWidth: 1, borderColor: colors.GRAY_STEEL },
});

AppRegistry.registerComponent('HtmlContentPage', () => HtmlContentPage);
whenFontsReady().then(() =>
  AppRegistry.runApplication('HtmlContentPage', { rootTag: document.getElementById('root') }),
);

// A page of the home feed's sections and hot key, loaded through the app's stores from the
// sandbox API in the home screen's order, to look at them in a browser (and for the browser
// tests) until the home screen draws them; not part of the app.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { startAnimations } from '../src/app/core/animation/animationStart';
import { FAB } from '../src/app/components/fab/FAB';
import { getRootStore } from '../src/app/core/stores/rootStore';
import { StoreProvider } from '../src/app/core/stores/StoreContext';
import { strings } from '../src/app/core/strings';
import { HOME_FEED_SECTIONS } from '../src/app/features/home/components/sections/homeFeedSections';
import { colors } from '../src/app/resources/colors';
import { exposeRootStore } from '../src/test-support/windowHooks';

// A development page plays its animations at once; the app waits for its first screen.
startAnimations();

exposeRootStore();
const store = getRootStore();

async function loadFeed() {
  const { homeStore, promotionStore } = store;
  await homeStore.fetchHotKey();
  await homeStore.fetchIwantToList();
  await homeStore.fetchHighlightPromotions();
  await homeStore.fetchLifeStyleBannerPromotionsList();
  await promotionStore.fetchNearMePromotion();
  await homeStore.fetchHighlightRewards();
  await homeStore.fetchZStory();
  await promotionStore.fetchFavoritePromotion();
  await homeStore.fetchHappeningEvent();
  await homeStore.fetchHowToItem();
}

const HotKey = observer(function HotKeyView() {
  const { hotKey } = store.homeStore;
  return hotKey ? (
    <FAB
      data={hotKey}
      onRun={action => store.ctaStore.call(action?.type ?? '', action?.value ?? '', '')}
    />
  ) : null;
});

function HomeSections() {
  return (
    <StoreProvider store={store}>
      <View style={styles.page}>
        <FlatList
          testID="home-sections"
          data={HOME_FEED_SECTIONS}
          keyExtractor={section => section.key}
          renderItem={({ item }) => <item.Section />}
          contentContainerStyle={styles.content}
        />
        <HotKey />
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 100 },
});

AppRegistry.registerComponent('HomeSections', () => HomeSections);
// The page is in English, whose table the browser build fetches on demand.
Promise.all([whenFontsReady(), strings.loadLanguage('en')]).then(() => {
  strings.setLanguage('en');
  AppRegistry.runApplication('HomeSections', { rootTag: document.getElementById('root') });
  loadFeed().catch(() => undefined);
});

// A page of the shared base components and the app-wide overlays, driven through the one root
// store, to look at them in a browser (and for the browser tests); not part of the app.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import { Observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../src/app/components/AppButton';
import { AppText } from '../src/app/components/AppText';
import { EmptyListView } from '../src/app/components/EmptyListView';
import { BackButton } from '../src/app/components/header/BackButton';
import { FilterButton } from '../src/app/components/header/FilterButton';
import { SearchButton } from '../src/app/components/header/SearchButton';
import { ShareButton } from '../src/app/components/header/ShareButton';
import { LoadingAnimation } from '../src/app/components/LoadingAnimation';
import { CustomModal, IMAGE_TYPE } from '../src/app/components/overlays/CustomModal';
import { LoadingOverlay } from '../src/app/components/overlays/LoadingOverlay';
import { getRootStore } from '../src/app/core/stores/rootStore';
import { strings } from '../src/app/core/strings';
import { colors } from '../src/app/resources/colors';
import { drawables } from '../src/app/resources/drawables';
import { exposeRootStore } from '../src/test-support/windowHooks';

const rootStore = getRootStore();
exposeRootStore();

function openSampleModal() {
  const { customModalStore } = rootStore;
  customModalStore.setModalDetail({
    image: { type: IMAGE_TYPE.LOTTIE, source: drawables.LOTTIE_Z_LOADING },
    title: strings.default_error_title,
    body: strings.pop_up_login_or_apply,
    positiveButton: { label: strings.button_close, action: () => customModalStore.setModalState(false) },
  });
}

function showLoadingBriefly() {
  rootStore.loadingStore.setLoadingState(true);
  setTimeout(() => rootStore.loadingStore.setLoadingState(false), 1500);
}

function Components() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>AppText</AppText>
        <AppText>{strings.text_empty_list}</AppText>
        <View style={styles.row}>
          <AppButton testID="open-modal" title="Open modal" isActive onPress={openSampleModal} />
        </View>
        <View style={styles.row}>
          <AppButton testID="inactive-button" title="Inactive" textColor={colors.PURPLE} />
        </View>
        <View style={styles.row}>
          <AppButton testID="show-loading" title="Show loading" isActive onPress={showLoadingBriefly} />
        </View>
        <TouchableOpacity testID="tap-target" style={styles.target} onPress={() => setTaps(n => n + 1)}>
          <AppText testID="tap-count">{`Taps: ${taps}`}</AppText>
        </TouchableOpacity>
        <View style={styles.buttonRow} testID="header-buttons">
          <BackButton />
          <ShareButton />
          <SearchButton />
          <FilterButton />
          <FilterButton badge />
        </View>
        <View style={styles.box}>
          <EmptyListView />
        </View>
        <View style={styles.box} testID="loading-animation-box">
          <LoadingAnimation />
        </View>
      </ScrollView>
      <CustomModal />
      <Observer>{() => <LoadingOverlay visible={rootStore.loadingStore.loadState} />}</Observer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20, gap: 16 },
  heading: { fontSize: 20 },
  row: { flexDirection: 'row' },
  buttonRow: { flexDirection: 'row', gap: 16 },
  target: { padding: 20, backgroundColor: colors.GRAY_LIGHT, borderRadius: 10 },
  box: { height: 160, borderWidth: 1, borderColor: colors.GRAY_STEEL },
});

AppRegistry.registerComponent('Components', () => Components);
whenFontsReady().then(() =>
  AppRegistry.runApplication('Components', { rootTag: document.getElementById('root') }),
);

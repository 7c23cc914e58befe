// A page of the shared base components and the app-wide overlays, driven through the one root
// store, to look at them in a browser (and for the browser tests); not part of the app.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import { Observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { startAnimations } from '../src/app/core/animation/animationStart';
import { AppButton } from '../src/app/components/AppButton';
import { AppText } from '../src/app/components/AppText';
import { ChevronRightButton } from '../src/app/components/ChevronRightButton';
import { EmptyListView } from '../src/app/components/EmptyListView';
import { DropdownChevronButton } from '../src/app/components/filters/DropdownChevronButton';
import { FilterCateMenu } from '../src/app/components/filters/FilterCateMenu';
import { ModalHeader } from '../src/app/components/filters/ModalHeader';
import { SortView } from '../src/app/components/filters/SortView';
import { BackButton } from '../src/app/components/header/BackButton';
import { FilterButton } from '../src/app/components/header/FilterButton';
import { SearchButton } from '../src/app/components/header/SearchButton';
import { ShareButton } from '../src/app/components/header/ShareButton';
import { LoadingAnimation } from '../src/app/components/LoadingAnimation';
import { CustomModal, IMAGE_TYPE } from '../src/app/components/overlays/CustomModal';
import { LoadingOverlay } from '../src/app/components/overlays/LoadingOverlay';
import { PillTab } from '../src/app/components/PillTab';
import { TicketSeparator } from '../src/app/components/TicketSeparator';
import { getRootStore } from '../src/app/core/stores/rootStore';
import { strings } from '../src/app/core/strings';
import { colors } from '../src/app/resources/colors';
import { drawables } from '../src/app/resources/drawables';
import { exposeRootStore } from '../src/test-support/windowHooks';

// A development page plays its animations at once; the app waits for its first screen.
startAnimations();

/**
 * Fetched once at module load; the modal and loading helpers below and the overlay's `Observer`
 * all work on this one object.
 */
const rootStore = getRootStore();
// The getter it defines calls `getRootStore` as well, so a browser test can change the loading
// state from outside and watch the overlay follow.
exposeRootStore();

/**
 * The texts are looked up at the press, not at load, so they come in the language set at that
 * moment. No separate call opens the modal here: handing over the detail is the only step, and the
 * positive button closes it again through `setModalState(false)`.
 */
function openSampleModal() {
  const { customModalStore } = rootStore;
  customModalStore.setModalDetail({
    image: { type: IMAGE_TYPE.LOTTIE, source: drawables.LOTTIE_Z_LOADING },
    title: strings.default_error_title,
    body: strings.pop_up_login_or_apply,
    positiveButton: { label: strings.button_close, action: () => customModalStore.setModalState(false) },
  });
}

/**
 * Shows the overlay without any request behind it. The flag lives in the store and not in
 * component state, so the timer can clear it after 1500 ms whatever the page has rendered in
 * between.
 */
function showLoadingBriefly() {
  rootStore.loadingStore.setLoadingState(true);
  setTimeout(() => rootStore.loadingStore.setLoadingState(false), 1500);
}

/**
 * Each title is at once the React key, the accessibility label and the value compared with the
 * chosen sort, so no two may be equal.
 */
const SORTS = ['Newest', 'Points: low to high'] as const;
/**
 * The first entry is the category chosen at the start. `as const` makes the list a tuple, so the
 * type of `CATEGORIES[0]` is exactly 'All'.
 */
const CATEGORIES = ['All', 'Food', 'Beauty'] as const;

/** The parts of a sort sheet and a category sheet, put together as the list screens do. */
function SheetParts() {
  // `undefined` means that no sort is chosen: no row is checked and the header is inactive.
  // Pressing "Newest" checks that row and activates the header; the header's press handler sets
  // the value back to `undefined`.
  const [sort, setSort] = useState<string>();
  // Unlike the sort, a category is chosen at all times, and pressing the current one again changes
  // nothing. The choice also labels the button below, so with 'Food' picked two buttons carry that
  // label and only the test id `category-name` tells them apart.
  const [category, setCategory] = useState<string>(CATEGORIES[0]);
  // Counts presses of both the category name and the right chevron, so one press on each gives
  // `Opened: 2`. The dropdown chevron gets no handler of its own here.
  const [opened, setOpened] = useState(0);
  return (
    <View style={styles.sheetParts} testID="sheet-parts">
      <ModalHeader
        title="Sort"
        isActive={sort !== undefined}
        rightBtn={{ title: strings.button_reset }}
        onPress={() => setSort(undefined)}
      />
      {SORTS.map(title => (
        <TouchableOpacity
          key={title}
          accessibilityRole="radio"
          accessibilityLabel={title}
          accessibilityState={{ checked: sort === title }}
          onPress={() => setSort(title)}
        >
          <SortView title={title} isSelect={sort === title} />
        </TouchableOpacity>
      ))}
      {CATEGORIES.map(title => (
        <TouchableOpacity
          key={title}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => setCategory(title)}
        >
          <FilterCateMenu title={title} isSelect={category === title} />
        </TouchableOpacity>
      ))}
      <View style={styles.buttonRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={category}
          onPress={() => setOpened(n => n + 1)}
          style={styles.row}
          testID="category-name"
        >
          <AppText>{category}</AppText>
          <DropdownChevronButton style={styles.chevron} />
        </TouchableOpacity>
        <AppText testID="category-opened">{`Opened: ${opened}`}</AppText>
        <ChevronRightButton onPress={() => setOpened(n => n + 1)} />
        <PillTab label="Gold" color={colors.ORANGE} fontColor={colors.WHITE} />
      </View>
      <View style={styles.ticket} testID="ticket">
        <AppText style={styles.ticketText}>Coupon</AppText>
        <TicketSeparator />
        <AppText style={styles.ticketText}>Code 1234</AppText>
      </View>
    </View>
  );
}

/**
 * This function is not a MobX observer, so the overlay reads `loadState` inside its own
 * `Observer`; read directly in this body, a change of the flag would not redraw anything. Modal
 * and overlay are mounted after the scroll view, so they stay in place while the content scrolls.
 * The page sets no language itself and draws with the one `strings` already has.
 */
function Components() {
  // Shows whether a press really reached the page: two presses on the target give `Taps: 2`. The
  // updater form counts from the latest value, even when two presses land before a redraw.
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
        <SheetParts />
      </ScrollView>
      <CustomModal />
      <Observer>{() => <LoadingOverlay visible={rootStore.loadingStore.loadState} />}</Observer>
    </View>
  );
}

/**
 * `box` has a fixed height because scroll content takes its height from its children, and a child
 * that fills its parent would otherwise have nothing to fill. `row` keeps a button from being
 * stretched to the page's width, as a column does by default. On `ticket`, `overflow: 'hidden'`
 * clips whatever the separator draws past the rounded edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20, gap: 16 },
  heading: { fontSize: 20 },
  row: { flexDirection: 'row' },
  buttonRow: { flexDirection: 'row', gap: 16 },
  target: { padding: 20, backgroundColor: colors.GRAY_LIGHT, borderRadius: 10 },
  box: { height: 160, borderWidth: 1, borderColor: colors.GRAY_STEEL },
  sheetParts: { borderWidth: 1, borderColor: colors.GRAY_STEEL },
  chevron: { marginLeft: 5, justifyContent: 'center' },
  ticket: {
    marginTop: 20,
    padding: 20,
    gap: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.RED_BRAND,
  },
  ticketText: { color: colors.WHITE },
});

// Registration comes first, since `runApplication` looks the page up by this name.
AppRegistry.registerComponent('Components', () => Components);
// The wait settles even when a face fails or never arrives, after 3000 ms at the latest, so a font
// problem delays this page but does not keep it blank.
whenFontsReady().then(() =>
  AppRegistry.runApplication('Components', { rootTag: document.getElementById('root') }),
);

/*
 * Draws the search field, three result pages under tabs, and the history list laid over them.
 * Typed text lives in local state until submit, which hands it to the store and at once runs the
 * search for the tab in view. A tab change sends no request itself: it raises that tab's flag in
 * the store. Results never pass through this component, which keeps only the text, the tab index
 * and the history rows.
 */
import { observer } from 'mobx-react-lite';
import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackButton } from '../../../components/header/BackButton';
import { CloseButton } from '../../../components/header/CloseButton';
import { magnifyingGlass } from '../../../components/header/SearchButton';
import { SegmentedTabBar } from '../../../components/sections/SegmentedTabBar';
import { analyticsService } from '../../../core/analytics/analyticsService';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { TabView } from '../../../core/tabs/swipeTabs';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { SearchAllPage } from '../components/SearchAllPage';
import { SearchPromotionPage, SearchRewardPage } from '../components/SearchGridPage';
import { SearchHistoryOverlay } from '../components/SearchHistoryOverlay';
import { isBlankSearch } from '../searchStore';

export const SEARCH_TERM_EVENT = 'search_term';

/**
 * Built once when the module loads, so redraws of the screen pass the same XML.
 */
const MAGNIFIER = magnifyingGlass(colors.GRAY_DARK);

type TabKey = 'first' | 'second' | 'third';

/**
 * The keys must match those in `routes`: renderScene casts the route key without checking it, so
 * an unknown key would call undefined.
 */
const scenes: Record<TabKey, () => React.JSX.Element> = {
  first: () => <SearchAllPage />,
  second: () => <SearchPromotionPage />,
  third: () => <SearchRewardPage />,
};

type SearchPagesProps = {
  index: number;
  routes: { key: string; title: string }[];
  onIndexChange(index: number): void;
};

// Drawn again only for a change of tab: the field's focus and text leave the pages alone.
const SearchPages = memo(function SearchPagesView({
  index,
  routes,
  onIndexChange,
}: SearchPagesProps) {
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => scenes[route.key as TabKey]()}
      renderTabBar={props => <SegmentedTabBar {...props} />}
      initialLayout={{ width: values.WINDOW_DIMENSIONS.width }}
      // Every page is built with the screen: each watches its own mark from the start.
      lazyPreloadDistance={routes.length}
    />
  );
});

/** Free-text search over promotions, rewards and brands, with the last texts searched. */
export const SearchScreen = observer(function SearchScreenView({
  navigation,
}: ScreenProps<'SearchScreen'>) {
  const { searchStore } = useStore();
  const [text, setText] = useState('');
  const [historyShown, setHistoryShown] = useState(true);
  // Null until the first load ends, and also when nothing is stored or the read fails. The overlay
  // treats it as an empty list and stays hidden.
  const [history, setHistory] = useState<string[] | null>(null);
  const [index, setIndex] = useState(0);
  const field = useRef<TextInput>(null);
  // Read by the tab change without waiting for a redraw.
  const fieldText = useRef('');
  // Written on every render, so changeTab can read the current text without listing `text` among
  // its dependencies.
  fieldText.current = text;

  // Kept as one array for the life of the screen; a new one on each keystroke would defeat the
  // memo on SearchPages.
  const routes = useMemo(
    () => [
      { key: 'first', title: strings.search_text_menu_all },
      { key: 'second', title: strings.search_text_menu_promotions },
      { key: 'third', title: strings.search_text_menu_rewards },
    ],
    [],
  );

  // Before the pages' own effects, which may search at once for a mark left on.
  useLayoutEffect(() => {
    // Only the result lists are cleared. Flags raised on an earlier visit survive in the store,
    // which is why the order against the pages' effects matters.
    searchStore.resetStore();
  }, [searchStore]);

  useEffect(() => {
    // Focusing the field also fires onFocus, and that is what loads the history when the screen
    // opens.
    field.current?.focus();
  }, []);

  const loadHistory = useCallback(async () => {
    // A failed read becomes null here because onFocus does not wait for this promise and would
    // leave a rejection unhandled.
    setHistory(await searchStore.getSearchHistory().catch(() => null));
  }, [searchStore]);

  // Loads again on each focus, since a submit in between may have added a text. The store queues
  // the read behind pending writes, so a text just submitted is included.
  const onFocus = () => {
    setHistoryShown(true);
    loadHistory();
  };

  const deleteTerm = async (term: string) => {
    // A failed delete is ignored; the reload after it shows what storage really holds.
    await searchStore.deleteSearchHistory(term).catch(() => null);
    await loadHistory();
  };

  const submit = () => {
    field.current?.blur();
    setHistoryShown(false);
    // Blank text still closes the keyboard and the history, but the earlier results and the
    // submitted text stay.
    if (isBlankSearch(text)) {
      return;
    }
    // Must come before the searches below: they take their text from the store, not from an
    // argument.
    searchStore.setSearchString(text);
    analyticsService
      .analyticsFunctionSearch(SEARCH_TERM_EVENT, { keywords: text })
      .catch(() => undefined);
    switch (routes[index]?.key) {
      case 'first':
        searchStore.searchAll();
        return;
      case 'second':
        searchStore.searchPromotion();
        return;
      case 'third':
        searchStore.searchReward();
        return;
    }
  };

  // Depends on the store alone, so typing does not give SearchPages a new callback. The cases
  // follow the order of `routes`: swiping to index 1 raises the promotion flag and lowers the
  // other two. With an empty field the tab moves but no flag changes.
  const changeTab = useCallback(
    (next: number) => {
      setIndex(next);
      if (fieldText.current === '') {
        return;
      }
      switch (next) {
        case 0:
          searchStore.dispatchSearchAll();
          return;
        case 1:
          searchStore.dispatchSearchPromotion();
          return;
        case 2:
          searchStore.dispatchSearchReward();
          return;
      }
    },
    [searchStore],
  );

  // Kept as it is while the field loses the focus: in a browser, a button drawn again under the
  // pointer that took the focus loses its press.
  const backButton = useMemo(() => <BackButton onPress={() => navigation.pop()} />, [navigation]);
  // Both null and an empty list give no rows, so historyShown alone does not bring up the overlay.
  const terms = history ?? [];
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="search-screen">
      <View style={styles.searchRow}>
        {backButton}
        <View style={styles.field}>
          <SvgXmlView xml={MAGNIFIER} width={18} height={18} />
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            placeholder={strings.search_place_holder}
            placeholderTextColor={colors.GRAY_DARK}
            accessibilityLabel={strings.search_place_holder}
            keyboardType="web-search"
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={submit}
            onFocus={onFocus}
            onBlur={() => setHistoryShown(false)}
            style={styles.input}
            testID="search-field"
          />
          {text !== '' ? (
            <CloseButton width={12} height={12} onPress={() => setText('')} testID="search-clear" />
          ) : null}
        </View>
      </View>
      <View style={styles.pages}>
        <SearchPages index={index} routes={routes} onIndexChange={changeTab} />
        {historyShown && terms.length > 0 ? (
          <SearchHistoryOverlay terms={terms} onChoose={setText} onDelete={deleteTerm} />
        ) : null}
      </View>
    </SafeAreaView>
  );
});

/**
 * The field is 40 high with a radius of 20, half its height, which makes its ends round. With 10
 * of padding above and below, the row takes 60, and the pages fill the rest.
 */
const styles = StyleSheet.create({
  // Below the status bar on Android, inside the safe area on iOS.
  screen: { flex: 1, backgroundColor: colors.WHITE },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: values.SPACE,
    paddingVertical: 10,
  },
  field: {
    flex: 1,
    height: 40,
    marginLeft: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: colors.GRAY_LIGHT,
  },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    padding: 0,
    fontFamily: fonts.NORMAL,
    fontSize: 14,
    color: colors.DARK_BLACK,
  },
  pages: { flex: 1 },
});

import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { DeferredFAB } from '../../../components/fab/DeferredFAB';
import { startAnimations } from '../../../core/animation/animationStart';
import { getLocationWhenUseServicePermission } from '../../../core/permissions/permissions';
import { getStringValue } from '../../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import { useStore } from '../../../core/stores/StoreContext';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { HEIGHT_SIZE } from '../../../navigation/tabBar/tabBarHeight';
import { colors } from '../../../resources/colors';
import { styles as appStyles } from '../../../resources/styles';
import { RequestType } from '../../zpin/zpinStore';
import { GuestHomeHeader } from '../components/header/GuestHomeHeader';
import { HomeHeader } from '../components/header/HomeHeader';
import { CompactPoints, HomeHeaderTools } from '../components/header/HomeNavigationHeader';
import { runHomeFeed } from '../homeFeed';
import { HomeOverlayAnimation, type HomeOverlayHandle } from '../components/HomeOverlayAnimation';
import { HOME_FEED_SECTIONS, type HomeFeedSection } from '../components/sections/homeFeedSections';

/** How far the feed scrolls while the header's point display and strip fade in. */
export const HEADER_FADE_DISTANCE = 200;

const ignoreFailure = () => {};

// Each section reads its own store fields; those that need entries draw nothing without them.
const renderSection: ListRenderItem<HomeFeedSection> = ({ item }) => <item.Section />;
const sectionKey = (row: HomeFeedSection) => row.key;

/**
 * The Home tab: the member's or the guest's header over the feed's sections, loaded in their
 * order when the screen first shows and again on a pull.
 */
export const HomeScreen = observer(function HomeScreenView({
  navigation,
}: ScreenProps<'HomeScreen'>) {
  const rootStore = useStore();
  const { authStore, homeStore, inboxStore, customModalStore, zpinStore, ctaStore } = rootStore;
  const [ready, setReady] = useState(false);
  const [guest, setGuest] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Read by the next pull at once, before the state above has drawn.
  const refreshRunning = useRef(false);
  const firstLoadStarted = useRef(false);
  // A run stops between loads at a logout, which clears the stores before the navigator takes
  // the page away, and once its page has gone; the store drops the reply then on its way.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const runGoesOn = useCallback(() => {
    const sameSession = rootStore.requests.untilDropped();
    return () => mounted.current && sameSession();
  }, [rootStore]);
  const overlay = useRef<HomeOverlayHandle>(null);
  // The overlay plays only while the page is in view, also one that comes while it is not.
  const focused = useIsFocused();
  const navigationHeaderHeight = useHeaderHeight();

  const scrollOffset = useRef(new Animated.Value(0)).current;
  const headerOpacity = useMemo(
    () =>
      scrollOffset.interpolate({
        inputRange: [0, HEADER_FADE_DISTANCE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollOffset],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: false,
      }),
    [scrollOffset],
  );

  const points = homeStore.users?.points;
  const hasUnreadMessage = inboxStore.hasUnreadMessage;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTransparent: true,
      headerShadowVisible: false,
      headerLeft: () => <CompactPoints points={points} opacity={headerOpacity} />,
      headerRight: () => (
        <HomeHeaderTools navigation={navigation} hasUnreadMessage={hasUnreadMessage} />
      ),
    });
  }, [navigation, points, hasUnreadMessage, headerOpacity]);

  const firstLoad = useCallback(async () => {
    firstLoadStarted.current = true;
    const goOn = runGoesOn();
    setReady(false);
    const memberId = await getStringValue(STORAGE_KEYS.VEXA_ID);
    setReady(true);
    // Decided once per mount: a refresh keeps the header it has.
    if (!memberId) {
      setGuest(true);
    }
    let finished: boolean;
    try {
      finished = await runHomeFeed(rootStore, goOn);
    } catch {
      // The run ended on a failed load: no first-open report this time.
      return;
    } finally {
      // The feed has drawn what it got: the animation player may load now.
      startAnimations();
    }
    if (finished) {
      await authStore.callApiFOpen(memberId).catch(ignoreFailure);
    }
  }, [rootStore, authStore, runGoesOn]);

  // While a deep link is routed the screen waits, drawing nothing, until it is next shown.
  const deepLinkMode = authStore.deepLinkMode;
  useEffect(() => {
    const timer = setTimeout(() => {
      getLocationWhenUseServicePermission(customModalStore).catch(ignoreFailure);
    }, 0);
    // Once per mount, even when the mode flips while the first load reads the member id.
    if (!authStore.isDeepLink && !firstLoadStarted.current) {
      firstLoad();
    }
    return () => clearTimeout(timer);
  }, [deepLinkMode, authStore, customModalStore, firstLoad]);

  useFocusEffect(
    useCallback(() => {
      if (authStore.isDeepLink) {
        authStore.setDeepLinkMode(false);
      }
      overlay.current?.resume();
      return () => overlay.current?.pause();
    }, [authStore]),
  );

  // The Qo voucher's PIN passed: its page opens under the call-to-action's name.
  useEffect(
    () =>
      zpinStore.whenPassed(RequestType.QO_VOUCHER, () => {
        homeStore
          .fetchQoVoucher(ctaStore.ctaValue)
          .then(url => {
            if (url) {
              navigation.push(ScreenNames.WebViewScreen, { url, titleHeader: ctaStore.ctaName });
            }
          })
          .catch(ignoreFailure);
      }),
    [zpinStore, homeStore, ctaStore, navigation],
  );

  const refresh = useCallback(async () => {
    if (refreshRunning.current) {
      return;
    }
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      await runHomeFeed(rootStore, runGoesOn());
    } catch {
      // The fields loaded so far stay; the next pull tries again.
    } finally {
      // Also after a failed load, so the indicator never stays on.
      refreshRunning.current = false;
      setRefreshing(false);
    }
  }, [rootStore, runGoesOn]);

  if (!ready) {
    return null;
  }

  const mood = guest ? homeStore.personalMoodGuest : homeStore.personalMood;
  const animation = mood?.home_animation_overlay;
  const overlayUrl = animation?.enable ? animation.url : null;

  return (
    <View style={styles.screen} testID="home-screen">
      <FlatList
        data={HOME_FEED_SECTIONS}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        ListHeaderComponent={
          guest ? (
            <GuestHomeHeader data={homeStore.personalMoodGuest} />
          ) : (
            <HomeHeader data={homeStore.personalMood} />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        scrollEnabled={!homeStore.reminderDeckState}
        contentContainerStyle={styles.content}
        refreshControl={brandRefreshControl(refreshing, refresh)}
        testID="home-feed"
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.strip, { height: navigationHeaderHeight, opacity: headerOpacity }]}
        testID="home-header-strip"
      />
      <HomeOverlayAnimation ref={overlay} url={overlayUrl} startPlaying={focused} />
      {homeStore.hotKey ? (
        <DeferredFAB
          data={homeStore.hotKey}
          onRun={action => ctaStore.call(action?.type ?? '', action?.value ?? '', '')}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: HEIGHT_SIZE + 20 },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
});

/*
 * Shows the campaign's start page and sends the member on to the game, the rewards or the hint
 * item. On mount it asks the game store for the dashboard, and as an observer it redraws when the
 * store's data changes. A press on play only calls `fetchGame`; an ended campaign or spent credit
 * comes back through `popupState`, `popupCode` and `gameUrl2k`, which control the pop-up and its
 * picture.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { CTAAction } from '../../../navigation/cta/ctaAction';
import type { ScreenProps } from '../../../navigation/screenTable';
import { ScreenNames } from '../../../navigation/screenNames';
import { colors } from '../../../resources/colors';
import { GameResultPopup } from '../components/GameResultPopup';
import { gameHeaderOptions } from '../gameHeader';
import { POPUP_END_ACTIVITY } from '../gameStore';

/** The game campaign's start page, drawn wholly from the server's pictures. */
export const GameLandingScreen = observer(function GameLandingView({
  navigation,
}: ScreenProps<'GameLandingScreen'>) {
  const { gameStore, ctaStore } = useStore();
  // Reading these during the render is what makes the observer track them; read only inside a
  // callback, they would not redraw the page.
  const { dashboard, popupState, popupCode, gameUrl2k } = gameStore;

  // A layout effect sets the header before the first paint, so the default header does not flash
  // by.
  useLayoutEffect(() => {
    navigation.setOptions(gameHeaderOptions(navigation));
  }, [navigation]);

  // Until `dashboard` is filled, the page shows just its background colour; the pop-up stands
  // outside that condition.
  useEffect(() => {
    gameStore.fetchDashboard();
  }, [gameStore]);

  // Just one code is tested: 20001 takes the activity picture, and whatever else is in
  // `popupCode`, such as 20002, takes the credit one. Before a play has filled `gameUrl2k` the
  // picture is undefined.
  const popupPicture =
    popupCode === POPUP_END_ACTIVITY ? gameUrl2k?.popup_end_activty : gameUrl2k?.popup_end_credit;

  return (
    <View style={styles.screen} testID="game-landing-screen">
      {dashboard ? (
        <>
          <CachedImage
            source={dashboard.bg_campaign}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <SafeAreaView style={styles.safe}>
            <View style={styles.band}>
              <CachedImage source={dashboard.img_section1} style={styles.fitted} />
            </View>
            <View style={styles.middle}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings.button_get_start}
                onPress={() => gameStore.fetchGame()}
                style={styles.half}
                testID="game-play"
              >
                <CachedImage source={dashboard.btn_play} style={styles.fill} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings.text_rewards}
                onPress={() => navigation.push(ScreenNames.GameRewardScreen)}
                style={styles.half}
                testID="game-rewards"
              >
                <CachedImage source={dashboard.btn_reward} style={styles.fill} />
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.button_read_more}
              onPress={() => ctaStore.call(CTAAction.open_item, dashboard.hint_item_id ?? '', '')}
              style={styles.band}
              testID="game-hint"
            >
              <CachedImage source={dashboard.img_section2} style={styles.fitted} />
            </Pressable>
          </SafeAreaView>
        </>
      ) : null}
      <GameResultPopup
        isVisible={popupState}
        imageSrc={popupPicture}
        onClose={() => gameStore.setPopupState(false)}
      />
    </View>
  );
});

/**
 * The two bands and the middle share the height as 1 : 0.5 : 1. Of 600 points the bands get 240
 * each and the middle 120, where two bottom margins of 20 leave 40 for each button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.GRAY_STEEL },
  safe: { flex: 1, paddingVertical: Platform.OS === 'android' ? 20 : 0 },
  band: { flex: 1, paddingHorizontal: 20 },
  middle: { flex: 0.5, paddingHorizontal: 20 },
  half: { flex: 1, marginBottom: 20 },
  fitted: { flex: 1, width: '100%' },
  fill: { flex: 1, width: '100%' },
});

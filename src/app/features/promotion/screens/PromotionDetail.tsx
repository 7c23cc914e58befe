/*
 * Draws one promotion's page and runs its actions. On mount it asks the promotion store for the
 * route's id and keeps the answer in its own state, which selects between the loading animation,
 * the no-reply view and the page. The header's share button is rebuilt from that same state. One
 * animated scroll value links the scroll view to the compact bar. The bottom bar toggles the
 * favourite through the promotion store and hands actions to the CTA store, either directly or
 * through a sheet when there are several.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { logClick } from '../../../components/cards/cardClickEvents';
import { FAVORITE_TYPE_PROMOTION, FavoriteButton } from '../../../components/cards/FavoriteButton';
import { StoreItem } from '../../../components/cards/StoreItem';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { NoReplyView } from '../../../components/NoReplyView';
import { HorizontalPromotionList } from '../../../components/sections/HorizontalPromotionList';
import { ActionButtonsSheet } from '../../../components/sheets/ActionButtonsSheet';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import {
  useItemLinkOpener,
  usePromotionCardActions,
} from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import { values } from '../../../resources/values';
import { PromotionCompactBar } from '../components/PromotionCompactBar';
import { NO_DETAIL_REPLY } from '../promotionStore';
import { endDateText, expiryText } from '../promotionExpiry';
import type { PromotionDetailRecord } from '../promotionTypes';

const SHARE_EVENT = 'button_click_top_bar';
const ACTION_BUTTON_EVENT = 'button_click_floating_button';
/**
 * The side of the square picture: the screen width less one space on each side. A width of 390
 * with a space of 20 would give 350. The picture style adds the same space back as its horizontal
 * margin, so the two must change together.
 */
const PICTURE_SIZE = values.SCREEN_WIDTH - 2 * values.SPACE;
const FAVOURITE_SIZE = 50;

// Without a promotion the event goes out without its id.
function logDetailClick(
  name: string,
  componentName: string,
  id: PromotionDetailRecord['id'] | undefined,
) {
  // The check is for undefined and not for falsiness, so an id of 0 would still be logged. Leaving
  // the key out keeps an undefined promotion_id from reaching the event.
  logClick(
    name,
    id === undefined
      ? { component_name: componentName }
      : { component_name: componentName, promotion_id: id },
  );
}

/** Any value but absent, false, 0 or empty marks the shop list as headed. */
const isSet = (value: unknown) => Boolean(value);

/** One promotion: picture, texts, how long it runs, its body, shops and related promotions. */
export function PromotionDetail({ navigation, route }: ScreenProps<'PromotionDetail'>) {
  const { promotionStore, ctaStore } = useStore();
  const cardActions = usePromotionCardActions();
  const openItemLink = useItemLinkOpener();
  const insets = useSafeAreaInsets();
  // The params may be absent, so the id can be undefined from here on; its later uses carry a
  // fallback.
  const id = route.params?.id;
  const [loading, setLoading] = useState(false);
  // Kept apart from a null promotion because the two lead to different screens: no reply shows the
  // retry view, while an answer without a promotion draws the page with blanks.
  const [noReply, setNoReply] = useState(false);
  const [promotion, setPromotion] = useState<PromotionDetailRecord | null>(null);
  const [body, setBody] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Held in a ref so that one animated value lasts through re-renders. The scroll view writes to
  // it and the compact bar reads it; a new value on each render would break that link.
  const scrollY = useRef(new Animated.Value(0)).current;

  // Once per screen: coming back from a page opened over it shows what it already holds. Its
  // own reply, not the store's field: a detail opened over this one while it loads takes that.
  const live = useRef(true);
  // Serves both the first load and the Retry button. The empty dependency list keeps its identity
  // stable, so the mount effect below does not run again and reload the promotion on re-renders.
  const load = useCallback(() => {
    // The noReply flag is left as it is during a retry. The loading check comes first in the
    // render, so the animation still replaces the error view.
    setLoading(true);
    promotionStore.fetchPromotionDetail(id ?? '').then(shown => {
      // An answer that arrives after the screen was left is dropped before it touches state.
      if (!live.current) {
        return;
      }
      setLoading(false);
      // No reply: no skeleton whose blanks would read as "expires today".
      setNoReply(shown === NO_DETAIL_REPLY);
      // The no-reply marker is a distinct value that must not reach the promotion state, where the
      // render would read it as a record. A null answer passes through unchanged.
      const promotionShown = shown === NO_DETAIL_REPLY ? null : shown;
      setPromotion(promotionShown);
      setBody(promotionShown?.body ?? '');
    });
    // The route's id never changes for one screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // Set again here and not only at creation, because React may run an effect's cleanup and then
    // the effect once more, as Strict Mode does in development. Without this line the flag would
    // stay false and answers would be ignored.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Rebuilt with the promotion shown, so the share button shares what is on screen.
  useLayoutEffect(() => {
    // Closes over the promotion of this render, which is why the effect lists it as a dependency.
    // Without that the button would go on sharing the blanks from before the load.
    const share = () => {
      logDetailClick(SHARE_EVENT, 'share', promotion?.id);
      utilities.onShare(promotion?.title ?? '', promotion?.short_body ?? '', promotion?.link ?? '');
    };
    // The share entry's onPress returns the handler and does not run it itself. Calling share in
    // its place would log and share as soon as that function is evaluated.
    navigation.setOptions(
      getHeaderOptions(
        navigation,
        true,
        { share: { onPress: () => share } },
        { title: strings.promotion_detail_header_page },
        false,
      ),
    );
  }, [navigation, promotion]);

  // An action that opens another page closes the sheet: coming back shows the page alone.
  useFocusEffect(useCallback(() => () => setSheetOpen(false), []));

  // The hooks all stand above these early returns. One added below them would be skipped while
  // loading, and React requires the same hooks in the same order on each render.
  if (loading) {
    return <LoadingAnimation />;
  }
  if (noReply) {
    return <NoReplyView onRetry={load} onBack={navigation.goBack} />;
  }

  // From here on the promotion may still be null, so each field falls back to an empty list, text
  // or false and the page can be drawn without a record.
  const buttons = promotion?.action_buttons ?? [];
  const stores = promotion?.item_pois?.pois ?? [];
  const endDate = promotion?.date?.campaign_end_date;
  // Both texts come from the same end date and are computed at render time, so the days left
  // follow the clock only when the page renders again. They are used twice: in the box under the
  // summary and joined by a space in the compact bar.
  const expiry = expiryText(endDate);
  const end = endDateText(endDate);
  const barBottom = Platform.OS === 'ios' ? 30 : 20;
  // Room at the end of the scroll content, so that the last section can be scrolled clear of the
  // floating bar. On iOS with a bottom inset of 34 it is 34 + 80 = 114, while the favourite circle
  // reaches 30 + 50 = 80 from the bottom. Elsewhere it is 100 against 20 + 50 = 70.
  const pageEndSpace = Platform.OS === 'ios' ? insets.bottom + 80 : 100;

  // The event is logged first, for one button and for several alike. Two or more open the sheet
  // and run nothing yet; exactly one runs at once. With none the button is not drawn, so neither
  // branch applies.
  const pressAction = () => {
    logDetailClick(ACTION_BUTTON_EVENT, 'cta_button', promotion?.id);
    const [only] = buttons;
    if (buttons.length > 1) {
      setSheetOpen(true);
    } else if (only) {
      // The name is passed along here, whereas an action chosen in the sheet is called without
      // one.
      ctaStore.call(only.type, only.value, only.name);
    }
  };

  // The scroll event feeds scrollY on the native side, which needs the Animated version of the
  // scroll view and moves the compact bar without re-rendering this component. The related list
  // gets a copy of the array, so the held record is not the array handed out. The favourite toggle
  // uses the promotion's own id and falls back to the route's when no record is held.
  return (
    <View style={styles.screen} testID="promotion-detail-screen">
      <PromotionCompactBar
        scrollY={scrollY}
        thumbnail={promotion?.thumbnail}
        title={promotion?.title}
        dateLine={`${expiry} ${end}`}
      />
      <Animated.ScrollView
        testID="promotion-detail-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
        contentContainerStyle={{ paddingBottom: pageEndSpace }}
      >
        <CachedImage source={promotion?.thumbnail} style={styles.picture} resizeMode="contain" />
        <View style={styles.content}>
          <AppText style={styles.title} accessibilityRole="header">
            {promotion?.title ?? ''}
          </AppText>
          <AppText style={styles.summary}>{promotion?.short_body ?? ''}</AppText>
          <View style={styles.expiryBox}>
            <View style={styles.calendarTile}>
              <SvgXmlView xml={drawables.IC_CALENDAR} width={20} height={20} fill={colors.WHITE} />
            </View>
            <View style={styles.expiryTexts}>
              <AppText testID="promotion-expiry">{expiry}</AppText>
              <AppText style={styles.endDate} testID="promotion-end-date">
                {end}
              </AppText>
            </View>
          </View>
        </View>
        <HtmlContent content={body} paddingH={values.SPACE} onItemLink={openItemLink} />
        <View style={styles.content}>
          <AppText style={styles.heading}>
            {strings.promotion_detail_text_enjoy_priviledge_at}
          </AppText>
          {isSet(promotion?.item_pois?.page) ? (
            <AppText style={styles.storesLabel}>
              {strings.promotion_detail_text_participating_stores}
            </AppText>
          ) : null}
          {stores.map((store, index) => (
            <StoreItem key={index} item={store} testID="promotion-store" />
          ))}
        </View>
        <HorizontalPromotionList
          data={promotion?.related ? [...promotion.related] : null}
          title={strings.promotion_detail_text_you_may_also_like}
          seeAll={false}
          pages="may_also_like"
          actions={cardActions}
          testID="promotion-related"
        />
      </Animated.ScrollView>
      <View style={[styles.bottomBar, { bottom: barBottom }]} testID="promotion-bottom-bar">
        <View style={styles.favouriteCircle}>
          <FavoriteButton
            type={FAVORITE_TYPE_PROMOTION}
            status={promotion?.item_favourites?.me ?? false}
            onToggle={() => promotionStore.favouriteItem(promotion?.id ?? id ?? '')}
            testID="promotion-favorite"
          />
        </View>
        {buttons.length > 0 ? (
          <View style={styles.actionButton}>
            <AppButton
              isActive
              title={buttons.length === 1 ? buttons[0]?.name : strings.button_select}
              onPress={pressAction}
              testID="promotion-action-button"
            />
          </View>
        ) : null}
      </View>
      {sheetOpen ? (
        <ActionButtonsSheet
          data={buttons}
          close={() => setSheetOpen(false)}
          onPressButton={entry => ctaStore.call(entry.type, entry.value ?? '')}
          style={{ paddingBottom: barBottom }}
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and floats over the scroll content; its distance from
 * the bottom is added at render time because it differs by platform. Inside it the favourite
 * circle keeps its fixed size, with a radius of half that size to make it round, and the action
 * button takes the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginHorizontal: values.SPACE,
    marginTop: values.SPACE,
  },
  content: { paddingHorizontal: values.SPACE },
  title: {
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 18,
    color: colors.DARK_BLACK,
    marginTop: values.SPACE,
  },
  summary: { fontSize: 14, color: colors.GRAY_DARK, marginTop: 5 },
  expiryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: values.SPACE,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.GRAY_LIGHT,
  },
  calendarTile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PURPLE,
  },
  expiryTexts: { flex: 1, marginLeft: 10 },
  endDate: { fontFamily: fonts.SEMI_BOLD, fontSize: 14 },
  heading: { fontFamily: fonts.SEMI_BOLD, fontSize: 18, marginTop: values.SPACE },
  storesLabel: { marginTop: 10, color: colors.GRAY_DARK },
  bottomBar: {
    position: 'absolute',
    left: values.SPACE,
    right: values.SPACE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  favouriteCircle: {
    width: FAVOURITE_SIZE,
    height: FAVOURITE_SIZE,
    borderRadius: FAVOURITE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  actionButton: { flex: 1, flexDirection: 'row', marginLeft: 10 },
});

/*
 * Shows the member's tier, name and balance above the chosen card's picture, number, barcode and
 * QR code. Everything comes from the account store: the member card model fills the upper part,
 * the card record fills the box. Until the member model is there only a spinner is drawn, while a
 * missing record merely leaves its fields blank. As an observer the view redraws when the store
 * values it reads change, and a new record also logs another screen view.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppText } from '../../../components/AppText';
import { PillTab } from '../../../components/PillTab';
import { TicketSeparator } from '../../../components/TicketSeparator';
import { analyticsService } from '../../../core/analytics/analyticsService';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import type { CardRecord } from '../accountStore';

/**
 * Swallows a rejected analytics call, so a failed log neither disturbs the sheet nor surfaces as
 * an unhandled rejection.
 */
const ignoreFailure = () => {};

/**
 * An id of 0 counts as an id, which a plain truthiness test would lose; only undefined, null and
 * the empty text mean there is none.
 */
const hasId = (card: CardRecord | undefined) =>
  card?.id !== undefined && card.id !== null && card.id !== '';

/** The analytics name of one showing: the card's title, else its name. */
export const cardScreenName = (card: CardRecord | undefined) =>
  `ShowMyCard_${card?.title || card?.card_name || ''}`;

// The box's inset, which the separator's notches reach out to.
const BOX_PADDING = 20;
/**
 * The container's side margin. It also enters the code width below, so the margin and the codes
 * change together.
 */
const SHEET_MARGIN = 20;

/**
 * The card shown to the cashier: the member with tier and balance, then the card record of the
 * account store with its codes, drawn from the server's pictures. Each showing (each mount, each
 * new record) logs one screen view. What the sheet passes is ignored: the store holds the card.
 */
export const ShowMyCard = observer(function ShowMyCardView() {
  const { accountStore } = useStore();
  const { cardDataModel: card, myCardModel, currentPoint } = accountStore;
  const { width } = useWindowDimensions();

  // The dependency is compared by identity: a new record with the same contents logs again, while
  // a redraw for a changed balance does not.
  useEffect(() => {
    analyticsService.logScreenView(cardScreenName(card), 'ShowMyCard').catch(ignoreFailure);
  }, [card]);

  // This return has to stay below the hooks, which React needs to run in the same order at every
  // render. The screen view is therefore logged even while the spinner shows.
  if (!myCardModel) {
    return (
      <ActivityIndicator
        testID="show-my-card-loading"
        size="large"
        color={colors.RED_BRAND}
        style={styles.spinner}
      />
    );
  }

  const users = myCardModel.users;
  const zpower = users?.zpower;
  // What is left inside the box after its margin and padding on both sides. At a window width of
  // 360 that is 360 - 2 * (20 + 20) = 280, which makes the barcode 280 by 100 and the QR code 140
  // by 140.
  const codeWidth = width - 2 * (SHEET_MARGIN + BOX_PADDING);
  // Decides both the benefits link and the reference caption. A record without an id, such as the
  // member's own card, has no partner page to open, so it gets neither. The non-null assertions in
  // the link's handler rely on this check.
  const withId = hasId(card);

  return (
    <View style={styles.container} testID="show-my-card">
      <Image source={drawables.IMAGE_DEFAULT_PROFILE} style={styles.profile} />
      <PillTab
        testID="show-my-card-tier"
        color={zpower?.level_color || colors.WHITE}
        fontColor={zpower?.font_color || colors.DARK_BLACK}
        label={`${strings.my_zpower_text_header} ${zpower?.label ?? ''}`}
        style={styles.pill}
      />
      <AppText style={styles.name} testID="show-my-card-name">
        {`${users?.firstname ?? ''} ${users?.lastname ?? ''}`}
      </AppText>
      <View style={styles.pointLine}>
        <AppText style={styles.unit}>{strings.unit_zpoint}</AppText>
        <AppText style={styles.points} testID="show-my-card-points">
          {` ${currentPoint}`}
        </AppText>
      </View>
      {withId ? (
        <TouchableOpacity
          accessibilityRole="link"
          testID="show-my-card-benefits"
          onPress={() => navigate(ScreenNames.PartnerCardScreen, { cardID: card!.id! })}
        >
          <AppText style={styles.benefits}>{strings.text_view_card_benefits}</AppText>
        </TouchableOpacity>
      ) : null}
      <View style={styles.box}>
        <View style={styles.cardRow}>
          <CachedImage
            testID="show-my-card-picture"
            source={card?.image}
            style={styles.cardPicture}
          />
          <View style={styles.cardText}>
            <AppText style={styles.cardName} numberOfLines={2}>
              {card?.card_name ?? ''}
            </AppText>
            {withId ? (
              <AppText style={styles.small} testID="show-my-card-ref">
                {strings.text_ref_code}
              </AppText>
            ) : null}
            <AppText style={styles.small} testID="show-my-card-number">
              {utilities.setCardNumberFormat(card?.card_no ?? '')}
            </AppText>
          </View>
        </View>
        <View style={styles.separator}>
          <TicketSeparator />
        </View>
        <AppText style={styles.cashier}>{strings.my_card_text_show_to_cashier}</AppText>
        <CachedImage
          testID="show-my-card-barcode"
          source={card?.barcode}
          style={[styles.barcode, { width: codeWidth, height: codeWidth / 2.8 }]}
        />
        <CachedImage
          testID="show-my-card-qr"
          source={card?.qr_code}
          style={{ width: codeWidth / 2, height: codeWidth / 2 }}
        />
      </View>
    </View>
  );
});

/**
 * The box stretches to the container's width and its padding is the same constant the code width
 * subtracts, so the codes fill the inner width exactly. Its hidden overflow cuts off whatever
 * reaches past the rounded edge.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  // Clear of the sheet's header strip, which lies over the content's first 10.
  container: { alignItems: 'center', marginTop: 10, marginHorizontal: SHEET_MARGIN },
  profile: { width: 70, height: 70, borderRadius: 35, marginBottom: 10 },
  pill: { marginRight: 0 },
  name: { fontFamily: fonts.BOLD, fontSize: 18, marginTop: 10, textAlign: 'center' },
  pointLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  unit: { fontSize: 12 },
  points: { fontFamily: fonts.BOLD, fontSize: 14 },
  benefits: {
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 14,
    textDecorationLine: 'underline',
    marginTop: 10,
  },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 20,
    padding: BOX_PADDING,
    borderRadius: 20,
    backgroundColor: colors.GRAY_LIGHT,
    overflow: 'hidden',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  cardPicture: { width: 100, height: 60 },
  cardText: { flex: 1, marginLeft: 12 },
  cardName: { fontFamily: fonts.SEMI_BOLD, fontSize: 14 },
  small: { fontSize: 12 },
  separator: { alignSelf: 'stretch', marginVertical: 20 },
  cashier: { fontSize: 12, textAlign: 'center' },
  barcode: { marginVertical: 20 },
});

/*
 * Shows the one partner card picked by the route's cardID and lets the member act on it. The data
 * comes through accountStore: an effect clears the shared partnerCardModel and then asks for the
 * id, and the observer draws again when the model changes. As long as the model holds no card, an
 * empty view stands in. Taps go into the store, through the server-action runner, or on to the
 * top-up page, which takes the card's reference from the same partnerCardModel and so depends on
 * this screen having loaded it.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { AdBanner } from '../../../components/sections/AdBanner';
import { ITEM_TYPE, ItemsGridSection } from '../../../components/sections/ItemsGridSection';
import type { PromotionListRecord } from '../../../components/cards/PromotionItem';
import type { RewardListRecord } from '../../../components/cards/RewardItem';
import { ActionButtonsSheet } from '../../../components/sheets/ActionButtonsSheet';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import {
  usePromotionCardActions,
  useRewardCardActions,
  useServerAction,
} from '../../../navigation/cta/componentActions';
import { CTAAction } from '../../../navigation/cta/ctaAction';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles, thaiLineHeight } from '../../../resources/styles';
import { svgIcons } from '../../../resources/svgIcons';
import type { CardRecord, PartnerCardModel, VexaCard } from '../accountStore';
import { PartnerCardFace } from '../components/PartnerCardFace';

/**
 * The model's card with null and undefined taken out, so partnerCardRecordOf needs no check of its
 * own. The screen's early return proves this before showCard is created.
 */
type PartnerCard = NonNullable<PartnerCardModel['card']>;

/**
 * The sheet's record of a partner card: what the card lacks comes from the member's own card.
 * No id and no title, so the sheet shows neither the benefits link nor the reference label.
 */
export function partnerCardRecordOf(card: PartnerCard, own: VexaCard | undefined): CardRecord {
  // Each ?? falls through on null or undefined but keeps an empty string. With no pcard_display
  // and an own vexa_id of V0001, card_no becomes V0001; with neither, it stays undefined. The
  // expiry message follows a different rule: a card with a pcard_ref gets an empty text, and one
  // without takes over the message of the member's own points.
  return {
    card_name: card.title ?? strings.my_card_text_custom_type_vexa,
    card_no: card.pcard_display ?? own?.vexa_id,
    qr_code: card.qr_code ?? own?.qr_code,
    barcode: card.barcode ?? own?.barcode,
    message_exp: card.pcard_ref == null ? own?.points?.message_exp : '',
    image: card.image ?? own?.image,
  };
}

/** One co-brand or partner card of the member: its face, balance boxes, tiles and actions. */
export const PartnerCardScreen = observer(function PartnerCardScreenView({
  navigation,
  route,
}: ScreenProps<'PartnerCardScreen'>) {
  // React matches hooks by call order, so these must all stay above the early return for a missing
  // card.
  const { accountStore } = useStore();
  const runServerAction = useServerAction();
  const rewardActions = useRewardCardActions();
  const promotionActions = usePromotionCardActions();
  // Added with 10 to the top padding of the scroll content, so a header 90 high puts the title 100
  // below the top edge.
  const headerHeight = useHeaderHeight();
  const cardId = route.params?.cardID;
  // Matters only with two or more actions; a single action runs without the sheet.
  const [panelShown, setPanelShown] = useState(false);

  // A layout effect runs before the frame is painted, so the header options are set without a
  // visible switch from the defaults.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: '', transparentBackground: true }),
    );
  }, [navigation]);

  // Runs on opening and again when cardId changes. The reset has to come before the request, or it
  // would wipe what the request is meant to deliver.
  useEffect(() => {
    // The card of an earlier opening must never show under this id.
    accountStore.resetPartnerCardModel();
    // Without an id nothing is requested, and the screen is left with the cleared model.
    if (cardId !== undefined) {
      accountStore.getPartnerCardById(cardId);
    }
  }, [accountStore, cardId]);

  // Read during render, which is what makes the observer follow this property.
  const model = accountStore.partnerCardModel;
  const card = model?.card;
  // Covers both a missing model and a model without a card. The test id is the same as on the full
  // page, so finding it does not prove that a card is drawn.
  if (!card) {
    return <View style={styles.screen} testID="partner-card-screen" />;
  }
  // A missing list becomes an empty one, which hides the footer button and selects the smaller
  // bottom padding. A missing type becomes an empty string, because the sheet and runServerAction
  // are given the type as plain text.
  const actions = (card.action_buttons ?? []).map(button => ({
    ...button,
    type: button.type ?? '',
  }));
  // The member's own card is looked up at the tap, not during render, so the record uses whatever
  // myCardModel holds at that moment.
  const showCard = () =>
    accountStore.setMyCardModelData(
      partnerCardRecordOf(card, accountStore.myCardModel?.users?.vexa),
    );
  // The button calling this is drawn only when there is an action, so the else branch means two or
  // more: one action runs at once, three open the sheet to choose from.
  const pressClick = () => {
    if (actions.length === 1) {
      runServerAction(actions[0]!.type, actions[0]!.value);
    } else {
      // The sheet appears through the condition at the end of the render, and its close callback
      // sets this back to false.
      setPanelShown(true);
    }
  };

  // The top-up boxes need topup to be exactly true, so null or a missing value hides them, while
  // the banner needs a non-empty image. The points come from the store's currentPoint and not from
  // the card. Button and sheet sit outside the ScrollView, so they stay in place while the content
  // moves.
  return (
    <View style={styles.screen} testID="partner-card-screen">
      <ScrollView
        contentContainerStyle={[
          actions.length > 0 ? styles.clearOfButton : styles.content,
          { paddingTop: headerHeight + 10 },
        ]}
      >
        <AppText style={styles.title} testID="partner-card-title">
          {card.title}
        </AppText>
        <PartnerCardFace
          cardFaceImage={card.image}
          cardNo={card.pcard_display}
          onCardClick={showCard}
          testID="partner-card-face"
        />
        <View style={styles.points}>
          <AppText style={styles.pointsLabel}>{`${strings.unit_zpoint} `}</AppText>
          <AppText style={styles.pointsValue} testID="partner-card-points">
            {utilities.addCommaToNumber(accountStore.currentPoint)}
          </AppText>
        </View>
        {card.topup === true ? (
          <View style={styles.boxes}>
            <TopUpBox
              icon={svgIcons.IC_CHECK_BALANCE_2}
              label={strings.my_wallet_scbz_text_link_check_balance}
              onPress={() => accountStore.postCheckScbZBalance(card.pcard_ref ?? '')}
              testID="partner-card-check-balance"
            />
            <TopUpBox
              icon={svgIcons.IC_TOPUP_2}
              label={strings.my_wallet_scbz_text_link_top_up_money}
              onPress={() => navigation.navigate('ScbZTopUpScreen')}
              testID="partner-card-top-up"
            />
          </View>
        ) : null}
        {card.banner ? (
          <View style={styles.banner}>
            <AdBanner
              image={card.banner}
              onPressAd={() => runServerAction(CTAAction.open_browser, card.link)}
              testID="partner-card-banner"
            />
          </View>
        ) : null}
        <ItemsGridSection
          data={model.rewards as RewardListRecord[] | undefined}
          title={strings.text_rewards}
          itemType={ITEM_TYPE.REWARDS}
          actions={rewardActions}
          testID="partner-card-rewards"
        />
        <ItemsGridSection
          data={model.priviledge as PromotionListRecord[] | undefined}
          title={strings.text_privileges}
          itemType={ITEM_TYPE.ITEMS}
          actions={promotionActions}
          testID="partner-card-privileges"
        />
      </ScrollView>
      {actions.length > 0 ? (
        <View style={styles.footer}>
          <AppButton
            title={strings.button_click}
            isActive
            onPress={pressClick}
            testID="partner-card-click"
          />
        </View>
      ) : null}
      {panelShown && actions.length > 1 ? (
        <ActionButtonsSheet
          data={actions}
          close={() => setPanelShown(false)}
          onPressButton={button => runServerAction(button.type, button.value)}
        />
      ) : null}
    </View>
  );
});

/**
 * One tappable box of the balance row: an icon, a label and an arrow. It keeps no state and leaves
 * the action to its caller.
 */
function TopUpBox({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * SVG markup, not a name or an address; it goes straight into the xml prop.
   */
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The label takes the free width and is cut after one line, so a long text cannot push the arrow
  // out of the box.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID={testID}>
      <View style={styles.boxIcon}>
        <SvgXmlView xml={icon} width={20} height={20} fill={colors.WHITE} />
      </View>
      <AppText style={styles.boxText} numberOfLines={1}>
        {label}
      </AppText>
      <SvgXmlView xml={svgIcons.IC_ARROW_RIGHT_SLIM} width={14} height={14} />
    </Pressable>
  );
}

/**
 * The row's margin of 15 and each box's margin of 5 add up to 20, in line with title, banner and
 * footer, and leave 10 between the boxes. The footer is absolute and takes no space in the layout,
 * so clearOfButton must grow if the button gets taller or moves up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 30 },
  // Scrolls clear of the fixed button.
  clearOfButton: { paddingBottom: 110 },
  title: {
    fontFamily: fonts.BOLD,
    fontSize: 22,
    lineHeight: thaiLineHeight(22),
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 16,
  },
  points: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  pointsLabel: { fontSize: 12, lineHeight: thaiLineHeight(12) },
  pointsValue: { fontFamily: fonts.BOLD, fontSize: 14, lineHeight: thaiLineHeight(14) },
  boxes: { flexDirection: 'row', marginHorizontal: 15, marginTop: 20 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.WHITE,
    ...sharedStyles.BOX_SHADOW,
  },
  boxIcon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BLUE_TOPUP,
  },
  boxText: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: fonts.BOLD,
    fontSize: 12,
    lineHeight: thaiLineHeight(12),
  },
  banner: { marginHorizontal: 20, marginTop: 20 },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 30, flexDirection: 'row' },
});

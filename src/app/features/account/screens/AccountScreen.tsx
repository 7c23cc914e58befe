/*
 * Draws the account tab out of the shared stores: the outer component chooses between the member's
 * and the guest's page, and the smaller observer components read the store values they show
 * themselves. Card and wallet travel down as props, while a tapped card travels back up through
 * one callback that turns it into a card record for the account store. The member's part is drawn
 * only once the loads have ended and a card model exists. Links, shortcuts and buttons leave the
 * page through the call-to-action store, the navigator, the browser helper or the PIN request.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { PillTab } from '../../../components/PillTab';
import { aboutVexaUrl } from '../../../core/api/endpoints';
import { appVersion } from '../../../core/constants/appConstants';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { CTAAction } from '../../../navigation/cta/ctaAction';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { HEIGHT_SIZE } from '../../../navigation/tabBar/tabBarHeight';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { pictureDrawables } from '../../../resources/pictureDrawables';
import { styles as appStyles, thaiLineHeight } from '../../../resources/styles';
import { svgIcons } from '../../../resources/svgIcons';
import { UserType } from '../../auth/authTypes';
import { RequestType } from '../../zpin/zpinTypes';
import { webSitePageUrl } from '../accountLinks';
import {
  COBRAND_KEY,
  COBRAND_STATUS,
  type ActionButton,
  type MyCardModel,
  type MyWalletModel,
  type WalletCard,
} from '../accountStore';
import { cardRecordOf } from '../cardRecord';
import { ActionButtonItem } from '../components/ActionButtonItem';
import { CardCarousel } from '../components/CardCarousel';
import { CobrandBanner } from '../components/CobrandBanner';
import { PartnerCardFace } from '../components/PartnerCardFace';
import { ServiceItem } from '../components/ServiceItem';

/**
 * The "My Account" tab. A member's page loads the card, the wallet and the services once per
 * mount, one after the other, and shows the loading animation until all three have ended;
 * a guest's page loads nothing. Both end with the "Other" links and the app's version.
 */
export const AccountScreen = observer(function AccountScreenView() {
  const { accountStore, authStore } = useStore();
  const isMember = authStore.userType === UserType.member;
  // Starts as true for a member, so the very first frame is already the animation; a guest starts
  // with false and sees the page at once.
  const [loading, setLoading] = useState(isMember);
  // A ref and not state: changing it causes no redraw, and it keeps its value between runs of the
  // effect below.
  const firstLoad = useRef(true);

  useEffect(() => {
    // A later run, caused by a changed dependency such as the user type, ends here, so it neither
    // repeats the requests nor touches the loading flag.
    if (!firstLoad.current) {
      return;
    }
    // Cleared before the first await, so a run that comes while the requests are still open
    // already finds it false.
    firstLoad.current = false;
    if (!isMember) {
      setLoading(false);
      return;
    }
    // React accepts only a cleanup function or nothing from an effect, so the async work sits in
    // an inner function whose promise is not returned.
    (async () => {
      try {
        // Each call waits for the one before it, and a call that rejects skips those after it.
        await accountStore.getCard();
        await accountStore.getMyWallet();
        await accountStore.getDiscoverAndService();
      } finally {
        // Runs after a rejection as well as after success, so a failed load also ends the
        // animation and the page shows whatever the store holds by then.
        setLoading(false);
      }
    })();
  }, [accountStore, isMember]);

  // This early return stands below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (loading) {
    return <LoadingAnimation />;
  }
  // Read while rendering inside an observer, so a later change of either model redraws the page. A
  // member without a card model sees just the links, whereas a missing wallet does not hold the
  // member's part back.
  const { myCardModel, myWalletModel } = accountStore;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="account-screen">
      {isMember ? (
        myCardModel ? (
          <MemberPart card={myCardModel} wallet={myWalletModel} />
        ) : null
      ) : (
        <GuestPart />
      )}
      <OtherLinks />
    </ScrollView>
  );
});

/**
 * Lays out the header, the point box, the shortcuts and the co-brand blocks. Nested card values
 * are read with optional chaining and most have a fallback, so missing names do not break the
 * layout: with neither a first nor a last name the name line is a single space.
 */
const MemberPart = observer(function MemberPartView({
  card,
  wallet,
}: {
  card: MyCardModel;
  /**
   * When this is undefined the co-brand part draws nothing, since both of its blocks need a
   * display flag that is exactly true.
   */
  wallet: MyWalletModel | undefined;
}) {
  const { accountStore, ctaStore, zpinStore } = useStore();
  // The top inset goes into the header's padding, so the title moves down while the background
  // picture still fills the space above it: an inset of 44 gives a padding of 64.
  const insets = useSafeAreaInsets();
  const users = card.users;
  const vexa = users?.vexa;
  // Supplies the update text, the expiring text and the item to redeem. The balance is not taken
  // from here; the point box reads it from the account store.
  const points = vexa?.points;
  // The pill's colours fall back with || and not ??, so an empty colour string also gives white
  // with dark black text. With ?? an empty string would be passed on as the colour.
  const zpower = users?.zpower;
  // A missing action or button list becomes an empty array, so the length check below is enough to
  // leave the whole row out.
  const shortcuts = vexa?.action?.action_buttons ?? [];
  // Takes a wallet card or the member's own card model; cardRecordOf makes one kind of record from
  // either, using the member's vexa data as well. The card in the header and both carousels end
  // here, so a change in this callback affects all three. It sets the store and does not navigate
  // itself.
  const showCard = (entry: WalletCard | MyCardModel) =>
    accountStore.setMyCardModelData(cardRecordOf(entry, vexa));
  // Type and value are replaced separately when absent, so a shortcut without a value still makes
  // the call with its own type and an empty string.
  const runShortcut = (item: ActionButton) => ctaStore.call(item.type ?? '', item.value ?? '');

  return (
    <>
      <ImageBackground
        source={pictureDrawables.BG_ACCOUNT}
        resizeMode="cover"
        style={[styles.header, { paddingTop: insets.top + 20 }]}
        testID="account-header"
      >
        <AppText style={styles.title}>{strings.account_vexa_text_scbz}</AppText>
        <View style={styles.memberRow}>
          <View style={styles.profileFrame}>
            <Image source={pictureDrawables.IMAGE_DEFAULT_PROFILE} style={styles.profile} />
          </View>
          <View style={styles.memberTexts}>
            <AppText style={styles.name} testID="account-name">
              {`${users?.firstname ?? ''} ${users?.lastname ?? ''}`}
            </AppText>
            <View style={styles.pills}>
              <PillTab
                label={`${strings.my_zpower_text_header} ${zpower?.label ?? ''}`}
                color={zpower?.level_color || colors.WHITE}
                fontColor={zpower?.font_color || colors.DARK_BLACK}
                onPress={() => navigate(ScreenNames.ZPowerScreen)}
                style={styles.pill}
                testID="account-tier-pill"
              />
              <PillTab
                label={strings.button_edit_my_profile}
                color={colors.GRAY_LIGHT}
                fontColor={colors.DARK_BLACK}
                // The tab bar opens the profile editor once the PIN has passed.
                onPress={() => zpinStore.requestZPin(RequestType.UPDATE_PROFILE)}
                style={styles.pill}
                testID="account-edit-profile"
              />
            </View>
          </View>
        </View>
        <AppText style={styles.sectionTitle}>{strings.account_vexa_text_my_vexa}</AppText>
        <PartnerCardFace
          cardFaceImage={vexa?.image}
          cardNo={vexa?.vexa_id}
          onCardClick={() => showCard(card)}
          testID="account-card-face"
        />
      </ImageBackground>
      <View style={styles.body}>
        <PointBox
          lastUpdate={points?.last_update}
          expiring={`${utilities.addCommaToNumber(points?.point_exp ?? '')} ${
            points?.message_exp ?? ''
          }`}
          onRedeem={() => ctaStore.call(CTAAction.open_item, points?.item_id ?? '')}
        />
        {shortcuts.length > 0 ? (
          <FlatList
            horizontal
            data={shortcuts}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <ActionButtonItem
                item={item}
                onPress={runShortcut}
                testID={`account-shortcut-${index}`}
              />
            )}
            showsHorizontalScrollIndicator={false}
            style={styles.shortcuts}
            testID="account-shortcuts"
          />
        ) : null}
      </View>
      <Cobrands wallet={wallet} onCardClick={showCard} />
    </>
  );
});

/** The balance with its refresh, the expiring points and the way to redeem them. */
const PointBox = observer(function PointBoxView({
  lastUpdate,
  expiring,
  onRedeem,
}: {
  /**
   * Printed just as it comes, with no date formatting; undefined gives an empty text.
   */
  lastUpdate: string | undefined;
  /**
   * The parent has already joined the amount and its message with a space, so the box prints this
   * unchanged.
   */
  expiring: string;
  onRedeem: () => void;
}) {
  // The whole root store is kept, because the error message is raised on it and not on the account
  // store.
  const rootStore = useStore();
  const { accountStore } = rootStore;
  // Reading currentPoint here lets this box redraw on a new balance without new props from the
  // parent. The same text serves the visible balance and the button's accessibility label, so the
  // two cannot differ.
  const balance = String(accountStore.currentPoint);
  // Looks only at whether the store's answer is truthy. The answer is not used as the balance,
  // which comes from currentPoint on the next render.
  const refresh = async () => {
    // The member waits on this tap: a reply that never came is told, not only shown as "0".
    if (!(await accountStore.refreshPoint())) {
      rootStore.showNoReplyError();
    }
  };
  return (
    <View style={styles.pointBox} testID="account-point-box">
      <AppText style={styles.boxTitle}>{strings.unit_zpoint}</AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${strings.unit_zpoint} ${balance}`}
        onPress={refresh}
        style={styles.pointRow}
        testID="account-point-refresh"
      >
        <Image source={pictureDrawables.IC_ZPOINT} style={styles.pointIcon} />
        <AppText style={styles.balance} testID="account-balance">
          {balance}
        </AppText>
        <AppText style={styles.unit}>{strings.unit_zpoint}</AppText>
        <SvgXmlView xml={svgIcons.IC_REFRESH} width={12} height={12} style={styles.refresh} />
        <AppText style={styles.lastUpdate} testID="account-last-update">
          {lastUpdate ?? ''}
        </AppText>
      </TouchableOpacity>
      <AppText style={styles.expiring} testID="account-expiring">
        {expiring}
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.account_vexa_text_redeem_zpoint}
        onPress={onRedeem}
        style={styles.redeemBar}
        testID="account-redeem"
      >
        <AppText style={styles.redeemText}>{strings.account_vexa_text_redeem_zpoint}</AppText>
        <SvgXmlView xml={svgIcons.IC_ARROW_RIGHT_WHITE} width={10} height={10} />
      </TouchableOpacity>
    </View>
  );
});

/** The Bangkok Bank and RIV O blocks of the wallet. */
const Cobrands = observer(function CobrandsView({
  wallet,
  onCardClick,
}: {
  wallet: MyWalletModel | undefined;
  /**
   * Receives the card and not its position. The carousels report an index, and the handlers below
   * look it up in the same array the carousel was given; the non-null assertion there relies on
   * that, so a sorted or filtered list must be passed to both places.
   */
  onCardClick: (card: WalletCard) => void;
}) {
  const { accountStore, ctaStore, homeStore } = useStore();
  const bbl = wallet?.bbl;
  const scbz = wallet?.scbz;
  // Missing lists become empty arrays. The bbl block can appear without cards, for the sake of its
  // banner, while the scbz block needs at least one card.
  const bblCards = bbl?.cards ?? [];
  const scbzCards = scbz?.cards ?? [];

  // The wallet's status decides what a tap does: ADD starts the account store's co-brand handling,
  // APPLY opens the value that came with the block, and other statuses do nothing. ALREADY does
  // not reach this handler, because the banner is not drawn for it.
  const pressBanner = () => {
    switch (bbl?.status) {
      case COBRAND_STATUS.ADD:
        accountStore.handleCobrandCards(COBRAND_KEY.BBL);
        return;
      case COBRAND_STATUS.APPLY:
        // The matched status proves that bbl exists, so its value can be read without optional
        // chaining; the value itself may still be absent.
        ctaStore.call(CTAAction.open_browser, bbl.value ?? '');
        return;
      default:
        return;
    }
  };

  // Display is compared with true, so a missing block or flag counts as hidden. In the bbl block
  // the banner depends on the status and the carousel on the number of cards, independently: ADD
  // with two cards shows both, ALREADY with two cards shows the carousel alone.
  return (
    <>
      {bbl?.display === true ? (
        <View style={styles.bank} testID="account-bbl">
          {bbl.status !== COBRAND_STATUS.ALREADY ? (
            <CobrandBanner
              media={bbl.media}
              loadAnimation={homeStore.fetchLottieJson}
              onPress={pressBanner}
              testID="account-bbl-banner"
            />
          ) : null}
          {bblCards.length > 0 ? (
            <>
              <AppText style={styles.bankTitle}>{strings.my_wallet_cobrand_bbl_name}</AppText>
              <CardCarousel
                data={bblCards}
                onCardClick={index => onCardClick(bblCards[index]!)}
                testID="account-bbl-cards"
              />
            </>
          ) : null}
        </View>
      ) : null}
      {scbz?.display === true && scbzCards.length > 0 ? (
        <View style={styles.bank} testID="account-scbz">
          <AppText style={styles.bankTitle}>{strings.my_wallet_cobrand_scbz_name}</AppText>
          <View style={styles.notice}>
            <AppText style={styles.noticeText}>
              {strings.account_vexa_text_scbz_notification}
            </AppText>
          </View>
          <CardCarousel
            data={scbzCards}
            onCardClick={index => onCardClick(scbzCards[index]!)}
            testID="account-scbz-cards"
          />
        </View>
      ) : null}
    </>
  );
});

/** The sign-in picture with its one button, which takes the guest to the sign-in page. */
const GuestPart = observer(function GuestPartView() {
  // The button calls logout() on the auth store although the guest has no member session; no
  // navigate call is made here.
  const { authStore } = useStore();
  // The picture is a square as wide as the window, so a width of 390 gives 390 by 390, and the
  // hook redraws it when the window changes size. The button is positioned absolutely over its
  // lower part.
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: width }} testID="account-guest">
      <Image source={pictureDrawables.IMAGE_GUEST} style={{ width, height: width }} />
      <View style={styles.guestButton}>
        <AppButton
          title={strings.rewards_condition_popup_text_button_login}
          isActive
          onPress={() => authStore.logout()}
          testID="account-guest-login"
        />
      </View>
    </View>
  );
});

/**
 * Shared by the member's and the guest's page. The rows leave in different ways: the about page
 * goes through the call-to-action store, terms and privacy go straight to the browser helper, and
 * settings go to the navigator. The web addresses are built at the press and not while rendering.
 * The isLast flag belongs to the bottom row, so a row added below the settings has to take it
 * over.
 */
function OtherLinks() {
  const { ctaStore } = useStore();
  return (
    <View style={styles.other}>
      <AppText style={styles.otherTitle}>{strings.account_vexa_text_other}</AppText>
      <View style={styles.otherBox}>
        <ServiceItem
          name={strings.account_vexa_text_link_about_vexa}
          status=""
          onServiceItemClick={() => ctaStore.call(CTAAction.open_browser, aboutVexaUrl())}
          testID="account-link-about"
        />
        <ServiceItem
          name={strings.text_term_cons}
          onServiceItemClick={() => utilities.openBrowser(webSitePageUrl('/terms'))}
          testID="account-link-terms"
        />
        <ServiceItem
          name={strings.text_privacy_policies}
          onServiceItemClick={() => utilities.openBrowser(webSitePageUrl('/privacy-policies'))}
          testID="account-link-privacy"
        />
        <ServiceItem
          name={strings.account_vexa_text_link_setting}
          status=""
          isLast
          onServiceItemClick={() => navigate(ScreenNames.SettingScreen)}
          testID="account-link-setting"
        />
      </View>
      <AppText style={styles.version} testID="account-version">
        {appVersion}
      </AppText>
    </View>
  );
}

/**
 * Where thaiLineHeight is used, it gets the same number as the fontSize beside it, so change the
 * two together. The content's bottom padding adds the tab bar's HEIGHT_SIZE to 20, which leaves
 * the version line room to scroll above the bar. The profile frame is 60 wide with a radius of 30
 * and hidden overflow, which cuts the square picture to a circle. BOX_SHADOW is spread last, so
 * its keys win over the ones written before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: HEIGHT_SIZE + 20 },
  header: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontFamily: fonts.BOLD, fontSize: 26, lineHeight: thaiLineHeight(26) },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  profileFrame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.WHITE,
    overflow: 'hidden',
  },
  profile: { width: 60, height: 60 },
  memberTexts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.SEMI_BOLD, fontSize: 16, lineHeight: thaiLineHeight(16) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  pill: { marginBottom: 4 },
  sectionTitle: {
    marginTop: 20,
    marginBottom: 10,
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 18,
    lineHeight: thaiLineHeight(18),
  },
  body: { paddingHorizontal: 20 },
  pointBox: {
    marginTop: 20,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  boxTitle: { fontFamily: fonts.BOLD, fontSize: 16, lineHeight: thaiLineHeight(16) },
  pointRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  pointIcon: { width: 20, height: 20, marginRight: 6 },
  balance: { fontFamily: fonts.BOLD, fontSize: 16, lineHeight: thaiLineHeight(16) },
  unit: { marginLeft: 4, fontSize: 12, lineHeight: thaiLineHeight(12) },
  refresh: { marginLeft: 10, marginRight: 4 },
  lastUpdate: { color: colors.GRAY_DARK, fontSize: 12, lineHeight: thaiLineHeight(12) },
  expiring: {
    marginTop: 6,
    color: colors.GRAY_DARK,
    fontSize: 12,
    lineHeight: thaiLineHeight(12),
  },
  redeemBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.DARK_BLACK,
  },
  redeemText: { color: colors.WHITE, fontSize: 14, lineHeight: thaiLineHeight(14) },
  shortcuts: { marginTop: 20 },
  bank: { marginTop: 20, paddingHorizontal: 20 },
  bankTitle: {
    marginTop: 10,
    marginBottom: 10,
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 18,
    lineHeight: thaiLineHeight(18),
  },
  notice: {
    marginBottom: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.PURPLE_LIGHT,
  },
  noticeText: { fontSize: 12, lineHeight: thaiLineHeight(12) },
  guestButton: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  other: { paddingHorizontal: 20, marginTop: 20 },
  otherTitle: {
    marginBottom: 10,
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 18,
    lineHeight: thaiLineHeight(18),
  },
  otherBox: {
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  version: {
    marginTop: 16,
    color: colors.GRAY_DARK,
    fontSize: 12,
    lineHeight: thaiLineHeight(12),
    textAlign: 'center',
  },
});

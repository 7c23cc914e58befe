/*
 * Shows one loaded coupon and lets it be used up. useLoadedCoupon passes the reply through
 * loadedFrom once, and the page derives from that result, together with its own spent flag, which
 * parts appear and whether the swipe is offered. A completed swipe either posts the use directly
 * or first opens the staff sheet, whose confirmation leads to the same post. An accepted use only
 * sets spent, which brings up the veil and removes the swipe without another load. All hooks run
 * before the early return for a coupon that has not loaded.
 */
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { LottieOverlay } from '../../../components/LottieOverlay';
import { TicketSeparator } from '../../../components/TicketSeparator';
import type { AppBottomSheetHandle } from '../../../components/sheets/AppBottomSheet';
import { copyToClipboard } from '../../../core/clipboard/clipboard';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { parseLocalDateText } from '../../../core/utilities/localDate';
import { utilities } from '../../../core/utilities/utilities';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { LinkedRewardCard } from '../components/LinkedRewardCard';
import { RedeemCompletedHeading } from '../components/RedeemCompletedHeading';
import { StaffCodeSheet } from '../components/StaffCodeSheet';
import { SwipeToUseButton } from '../components/SwipeToUseButton';
import { ValidRedeemRows } from '../components/ValidRedeemRows';
import { useCountdown } from '../couponCountdown';
import { useLoadedCoupon } from '../useLoadedCoupon';
import type { CouponDetailRecord } from '../couponTypes';

// The same in both languages.
export const COUPON_TEXTS = { at: 'at', invalidCode: 'Invalid code' } as const;

/**
 * The expire.counter value that turns the countdown off. Anything else, a missing counter
 * included, leaves it on.
 */
export const NO_EXPIRE = 'noexpire';
/**
 * The coupon.default value that hides the barcode and QR pictures; the code row with its copy
 * button stays.
 */
export const CODE_ONLY = 'code_only';

/** What the page takes from the reply once, when it has loaded. */
type Loaded = {
  coupon: CouponDetailRecord;
  /** The coupon's own reference, which its use posts. */
  reference: string;
  /** The end of validity in ms; NaN when it is no date. */
  targetMs: number;
  /**
   * False only for a counter equal to NO_EXPIRE.
   */
  counting: boolean;
  /**
   * The server's flag as it was at the load. A countdown that runs out on the page does not set
   * it.
   */
  expired: boolean;
  /** Worked out once: the window opening or closing while the page is shown changes nothing. */
  usable: boolean;
};

/**
 * Settles the gaps in a reply. A coupon without a time window is usable, but one with a window is
 * usable only when can_use is exactly true. A missing or unreadable valid_in becomes NaN, which
 * the countdown has to accept as a target.
 */
function loadedFrom(coupon: CouponDetailRecord, reference: string): Loaded {
  return {
    coupon,
    reference,
    targetMs: parseLocalDateText(coupon.expire?.valid_in)?.valueOf() ?? NaN,
    counting: coupon.expire?.counter !== NO_EXPIRE,
    expired: coupon.expire?.expired === true,
    usable: coupon.fix_time_use == null ? true : coupon.fix_time_use.can_use === true,
  };
}

/**
 * The header is transparent and lies over the content, so this is added to the top inset: with an
 * inset of 47 the content starts at 97.
 */
const HEADER_ROOM = 50;
// The page ends this far above the bottom, so the bar over its lower edge hides none of it.
const BOTTOM_ROOM = 220;

/**
 * Used by both the time window and the countdown; only the countdown passes a unit, and without
 * one no label is drawn.
 */
function TimeBox({ value, unit }: { value: string; unit?: string }) {
  return (
    <View style={styles.timeColumn}>
      <View style={styles.timeBox}>
        <AppText style={styles.timeValue} testID="time-value">
          {value}
        </AppText>
      </View>
      {unit ? <AppText style={styles.timeUnit}>{unit}</AppText> : null}
    </View>
  );
}

const Colon = () => <AppText style={styles.colon}>:</AppText>;

/** "HHmm"-like texts: the hours are the first two characters, the minutes the last two. */
const hoursOf = (time?: string) => (time ?? '').slice(0, 2);
/**
 * "10:30" gives "10" and "30", and "1030" gives the same, as a separator is never looked at. The
 * text has to end in its minutes. A missing time gives empty boxes.
 */
const minutesOf = (time?: string) => (time ?? '').slice(-2);

/**
 * Prints the window as delivered, without comparing it to the clock. It is shown for a coupon
 * outside its window too, where it tells the member when to come back.
 */
function FixedTimeWindow({ window }: { window: NonNullable<CouponDetailRecord['fix_time_use']> }) {
  return (
    <View style={styles.section} testID="coupon-fixed-time">
      <AppText style={styles.days}>{window.fix_time_days}</AppText>
      <View style={styles.timeRow}>
        <AppText style={styles.joiner}>{COUPON_TEXTS.at}</AppText>
        <TimeBox value={hoursOf(window.fix_time_start_time)} />
        <Colon />
        <TimeBox value={minutesOf(window.fix_time_start_time)} />
        <AppText style={styles.joiner}>-</AppText>
        <TimeBox value={hoursOf(window.fix_time_end_time)} />
        <Colon />
        <TimeBox value={minutesOf(window.fix_time_end_time)} />
      </View>
      <AppText style={styles.centred}>{window.valid_until}</AppText>
    </View>
  );
}

/**
 * A component of its own so that useCountdown runs only while a countdown is shown, and its ticks
 * re-render these boxes instead of the whole page. inTime is untyped data, so it is drawn only
 * when it is a non-empty string.
 */
function Countdown({ targetMs, inTime }: { targetMs: number; inTime?: unknown }) {
  const parts = useCountdown(targetMs, true);
  return (
    <View style={styles.section} testID="coupon-countdown">
      <AppText style={styles.centred}>{strings.text_expire_in}</AppText>
      <View style={styles.timeRow}>
        <TimeBox value={parts.days} unit={strings.unit_days} />
        <Colon />
        <TimeBox value={parts.hours} unit={strings.unit_hours} />
        <Colon />
        <TimeBox value={parts.minutes} unit={strings.unit_minutes} />
        <Colon />
        <TimeBox value={parts.seconds} unit={strings.unit_seconds} />
      </View>
      {typeof inTime === 'string' && inTime !== '' ? (
        <AppText style={styles.centred}>{inTime}</AppText>
      ) : null}
      <View style={styles.separatorGap} />
      <TicketSeparator />
    </View>
  );
}

/**
 * One of the member's coupons, used at a shop's counter by a swipe and, where the coupon asks
 * for it, the staff's code. It looks the same after a redemption and from a list; only the
 * animation and the close button differ.
 */
export const CouponDetailScreen = observer(function CouponDetailView({
  navigation,
  route,
}: ScreenProps<'CouponDetailScreen'>) {
  // Anything but an explicit true, a missing parameter included, counts as opened from a list.
  const redeem = route.params?.redeem === true;
  const { rewardStore } = useStore();
  const openItemLink = useItemLinkOpener();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const loaded = useLoadedCoupon(loadedFrom);
  // Set by an accepted use; the page is not loaded again.
  const [spent, setSpent] = useState(false);
  // Starts true but shows nothing by itself: the overlay also needs a redemption and an enabled
  // animation. A tap sets it to false for as long as the page lives.
  const [animationShown, setAnimationShown] = useState(true);
  // The typed code and its error are kept here rather than in the sheet, because the page checks
  // the code and resets both at each completed swipe.
  const [staffCode, setStaffCode] = useState('');
  const [staffError, setStaffError] = useState('');
  const staffSheet = useRef<AppBottomSheetHandle>(null);

  // Placed before the early return so that the blank page of a failed load has its close button
  // too.
  useLayoutEffect(() => {
    // popTo is given no parameters, and merge keeps those the reward page already has, such as its
    // id.
    const close = () =>
      // After a redemption the reward it started from lies below: back to it, as it was.
      redeem
        ? navigation.popTo(ScreenNames.RewardDetailScreen, undefined, { merge: true })
        : navigation.goBack();
    navigation.setOptions(
      getHeaderOptions(
        navigation,
        false,
        { close: { onPress: close } },
        {
          title: '',
          transparentBackground: true,
        },
      ),
    );
  }, [navigation, redeem]);

  // Covers both a load still under way and one that failed. A hook added below this return would
  // run in some renders and not in others, which React forbids.
  if (!loaded) {
    return <View style={styles.page} testID="coupon-detail-blank" />;
  }

  const { coupon, usable, expired } = loaded;
  // Used either by this page just now or already in the reply. The reply is not fetched again, so
  // spent has to fill in for its invalidate flag.
  const used = spent || coupon.invalidate === true;
  const code = coupon.coupon?.code ?? '';
  const showPictures = usable && coupon.coupon?.default !== CODE_ONLY;
  // Each condition can withdraw the swipe alone. After an accepted use, used turns true and the
  // control disappears with the same render that shows the veil.
  const canSwipe = usable && coupon.invalidate_button === true && !used && !expired;
  const pointButton = coupon.button_redeem_point;
  // The store may still hold a redeemed reward when a coupon is opened from a list, which is why
  // the overlay below also checks redeem.
  const animation = rewardStore.redemption.redeemReward?.animation_after_redeem;
  // 80 is the padding on both sides: 20 + 20 of the page and 20 + 20 of the box. On a screen 390
  // wide the barcode is 310 wide and, at 60 to 13, about 67 high.
  const barcodeWidth = width - 80;

  // Posts the reference kept from the load, since the store's current one may belong to a coupon
  // opened later. When the use is not accepted nothing changes here, so the swipe stays and can be
  // tried again.
  const spendCoupon = async () => {
    if (await rewardStore.coupons.invalidateCoupon(loaded.reference)) {
      setSpent(true);
    }
  };

  // A coupon with a staff code is not spent yet at this point. The field and error are emptied
  // before the sheet opens, so an earlier attempt does not show.
  const onSwipeSuccess = () => {
    if (coupon.enable_pin_invalidate_staff) {
      setStaffCode('');
      setStaffError('');
      staffSheet.current?.open();
    } else {
      spendCoupon();
    }
  };

  // The code must match exactly, upper and lower case included. A mismatch leaves the sheet open
  // with the error, which typing does not clear; a match closes the sheet before the use is
  // posted.
  const onConfirmStaffCode = () => {
    Keyboard.dismiss();
    if (staffCode === coupon.pin_invalidate_staff) {
      staffSheet.current?.close();
      spendCoupon();
    } else {
      setStaffError(COUPON_TEXTS.invalidCode);
    }
  };

  // Later siblings are drawn over earlier ones, and the order relies on it: the veil comes last in
  // the coupon box to cover the pictures, the bottom bar follows the scrolled content, and the
  // animation comes last to cover the page.
  return (
    <View style={styles.page} testID="coupon-detail">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + HEADER_ROOM, paddingBottom: BOTTOM_ROOM },
        ]}
      >
        <RedeemCompletedHeading title={strings.rewards_chill_success_text_section_redeem} />

        <View style={styles.couponBox} testID="coupon-box">
          {coupon.fix_time_use ? <FixedTimeWindow window={coupon.fix_time_use} /> : null}
          {loaded.counting ? (
            <Countdown targetMs={loaded.targetMs} inTime={coupon.expire?.in_time} />
          ) : null}
          {showPictures ? (
            <View style={styles.pictures}>
              <CachedImage
                testID="coupon-barcode"
                source={coupon.coupon?.barcode}
                style={{ width: barcodeWidth, height: (barcodeWidth * 13) / 60 }}
              />
              <CachedImage
                testID="coupon-qr"
                source={coupon.coupon?.qr}
                style={[styles.qr, { width: width / 2, height: width / 2 }]}
              />
            </View>
          ) : null}
          {used || expired ? (
            <View style={styles.veil} testID="coupon-veil">
              <AppText style={styles.veilText}>
                {used ? strings.text_status_used : strings.text_status_expired}
              </AppText>
            </View>
          ) : null}
        </View>

        {usable ? (
          <View style={styles.codeRow} testID="coupon-code-row">
            <AppText style={styles.code} selectable>
              {`${strings.rewards_redeem_success_text_section_code} : ${code}`}
            </AppText>
            <AppButton
              title={strings.button_copy_code}
              isActive
              textSize={12}
              customStyle={styles.copyButton}
              onPress={() => copyToClipboard(code)}
            />
          </View>
        ) : null}

        <ValidRedeemRows lines={coupon.valid_redeem} />

        <View style={styles.section}>
          <LinkedRewardCard
            item={coupon}
            onPress={() => navigate(ScreenNames.RewardDetailScreen, { id: coupon.ecoupon_id })}
          />
        </View>

        <HtmlContent content={coupon.description} onItemLink={openItemLink} />
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 20 }]}>
        {pointButton ? (
          <AppButton
            title={pointButton.title}
            isActive
            textColor={pointButton.font_color}
            customStyle={[styles.barItem, { backgroundColor: pointButton.button_color }]}
            onPress={() => utilities.openApp(pointButton.url ?? '')}
          />
        ) : null}
        {canSwipe ? (
          <SwipeToUseButton
            title={coupon.text_invalidate_button ?? ''}
            onSwipeSuccess={onSwipeSuccess}
          />
        ) : null}
      </View>

      <StaffCodeSheet
        ref={staffSheet}
        code={staffCode}
        onChangeCode={setStaffCode}
        error={staffError}
        onConfirm={onConfirmStaffCode}
      />

      {redeem && animation?.enable && animationShown ? (
        <LottieOverlay uri={animation.file} onPress={() => setAnimationShown(false)} />
      ) : null}
    </View>
  );
});

/**
 * Some values depend on each other. The line height of colon and joiner equals the 36 of timeBox,
 * which centres them beside the boxes. The veil fills couponBox, whose hidden overflow cuts off
 * the ends of the large rotated word.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20 },
  couponBox: {
    backgroundColor: colors.GRAY_LIGHT,
    borderRadius: 10,
    // The ticket separator's notches sit on the box's edges, this far out from its content.
    padding: 20,
    overflow: 'hidden',
  },
  section: { marginBottom: 15, alignItems: 'center' },
  days: { fontFamily: fonts.BOLD, fontWeight: '700', marginBottom: 5 },
  centred: { textAlign: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  timeColumn: { alignItems: 'center' },
  timeBox: {
    minWidth: 36,
    paddingHorizontal: 6,
    height: 36,
    borderRadius: 6,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeValue: { fontFamily: fonts.SEMI_BOLD, fontWeight: '600', fontSize: 16 },
  timeUnit: { fontSize: 12, color: colors.GRAY_DARK, marginTop: 2 },
  colon: { marginHorizontal: 4, lineHeight: 36, fontFamily: fonts.BOLD },
  joiner: { marginHorizontal: 6, lineHeight: 36 },
  separatorGap: { height: 15 },
  pictures: { alignItems: 'center' },
  qr: { marginTop: 20 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(253, 242, 242, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: {
    color: colors.RED_BRAND,
    fontFamily: fonts.BOLD,
    fontWeight: '700',
    fontSize: 56,
    transform: [{ rotate: '-45deg' }],
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 15,
  },
  code: { flex: 1, fontFamily: fonts.SEMI_BOLD, fontWeight: '600' },
  copyButton: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingVertical: 6,
    paddingHorizontal: 14,
    marginLeft: 10,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 10,
    backgroundColor: colors.WHITE,
    gap: 10,
  },
  barItem: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

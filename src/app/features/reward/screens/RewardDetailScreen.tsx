import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../../components/AppButton';
import { FavoriteButton } from '../../../components/cards/FavoriteButton';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { NoReplyView } from '../../../components/NoReplyView';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../../../components/sheets/AppBottomSheet';
import { analyticsService } from '../../../core/analytics/analyticsService';
import type { RunResult } from '../../../core/api/requestRunner';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles } from '../../../resources/styles';
import { MODE as SCANNER_MODE } from '../../scanner/scannerTypes';
import { MODE as CLUB_FORM_MODE } from '../../zclub/zClubTypes';
import { RequestType } from '../../zpin/zpinStore';
import { CouponAction, CUSTOM_POINT_COUPON_TYPE, ModalizeMode } from '../couponConstants';
import type { RedeemStep } from '../redemptionStore';
import { RewardButtonType, type RewardDetailRecord } from '../rewardTypes';
import { ChoiceModalContent, RopTextModalContent } from './RedeemSheetContent';
import { CompactBar, RewardDetailPage } from './RewardDetailPage';
import { rewardDetailHeaderOptions } from './rewardDetailHeaderOptions';

/** The sheet closes on every navigation change: each hand-over waits this long after closing it. */
export const HANDOVER_DELAY_MS = 500;
/** A scanned ROP value is checked this long after the scanner hands it back. */
export const SCANNED_CHECK_DELAY_MS = 1000;
export const EMPTY_ROP_TEXT = 'Please fill you code or text';

const headerTitleStyle = { fontFamily: fonts.BOLD, fontSize: 12 };

/** The reply a check brought, with its status and body code; nothing when none came. */
function replyOf<T>(result: RunResult<T>) {
  switch (result.kind) {
    case 'ok':
    case 'rejected':
      return result;
    case 'failed':
    case 'loggedOut':
    case 'dropped':
      return undefined;
  }
}

/**
 * One catalogue reward and the screen's side of its redemption: the redeem button starts the
 * store's check, then each unmet step is asked in turn (a sheet, another screen or the PIN) until
 * the store has everything and sends the redemption. The page keeps the reward its own load
 * brought and redeems that one, whatever detail opens over it.
 */
export const RewardDetailScreen = observer(function RewardDetailView({
  navigation,
  route,
}: ScreenProps<'RewardDetailScreen'>) {
  const id = route.params?.id;
  const { rewardStore, accountStore, zpinStore } = useStore();
  const { redemption } = rewardStore;
  const insets = useSafeAreaInsets();
  // On iOS the bar sits on the safe area's edge.
  const barBottom = { bottom: Platform.OS === 'ios' ? insets.bottom : 20 };
  const [loading, setLoading] = useState(false);
  const [noReply, setNoReply] = useState(false);
  const [reward, setReward] = useState<RewardDetailRecord | null>(null);
  // Until a reward has loaded there is nothing to share.
  const special = reward ? Boolean(reward.special) : true;
  const [step, setStep] = useState<RedeemStep | undefined>();
  const shownStep = useRef<RedeemStep | undefined>(undefined);
  const [sheetMode, setSheetMode] = useState<ModalizeMode | null>(null);
  const [ropError, setRopError] = useState('');
  const scrollY = useRef(new Animated.Value(0)).current;
  const sheet = useRef<AppBottomSheetHandle>(null);
  // The sheet is not drawn while the page reloads; an opening asked meanwhile waits for it.
  const sheetWanted = useRef(false);
  // The hand-overs still to come; none once the screen has gone.
  const timers = useRef<Set<ReturnType<typeof setTimeout>> | null>(null);

  useEffect(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    timers.current = pending;
    return () => {
      // Leaving the screen abandons the loop, also where a check answers after it has gone.
      timers.current = null;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const pending = timers.current;
    if (!pending) {
      return;
    }
    const timer = setTimeout(() => {
      pending.delete(timer);
      run();
    }, ms);
    pending.add(timer);
  }, []);

  const openSheet = useCallback(() => {
    sheetWanted.current = true;
    sheet.current?.open();
  }, []);
  const closeSheet = useCallback(() => {
    sheetWanted.current = false;
    sheet.current?.close();
  }, []);

  useEffect(() => {
    if (!loading && sheetWanted.current) {
      sheet.current?.open();
    }
  }, [loading]);

  const load = useCallback(() => {
    setLoading(true);
    rewardStore.fetchRewardDetail(id ?? '').then(loaded => {
      // Dropped, a later load has started (this page's next focus has its own) or the member
      // has left.
      if (loaded.kind === 'loaded') {
        setReward(loaded.reward);
        setNoReply(false);
        setLoading(false);
      } else if (loaded.kind === 'noReply') {
        setNoReply(true);
        setLoading(false);
      }
    });
  }, [id, rewardStore]);
  useFocusEffect(load);

  const share = useCallback(() => {
    if (!reward) {
      return;
    }
    analyticsService.analyticsFunctionClick('button_click_top_bar', {
      component_name: 'share',
      reward_id: reward.id,
    });
    utilities.onShare(reward.title ?? '', '', reward.link ?? '');
  }, [reward]);

  const currentPoint = accountStore.currentPoint;
  useLayoutEffect(() => {
    navigation.setOptions(
      rewardDetailHeaderOptions(
        navigation,
        `${strings.unit_zpoint} ${currentPoint}`,
        headerTitleStyle,
        'center',
        share,
        special,
      ),
    );
  }, [navigation, currentPoint, special, share]);

  /** Asks the store for the next unmet step and asks the member for it. */
  const nextStep = async () => {
    setSheetMode(null);
    const found = redemption.inquiryCoupon();
    setStep(found);
    switch (found) {
      case CouponAction.Card:
        if (reward && (await redemption.fetchCardList(reward))) {
          setSheetMode(ModalizeMode.Card);
          openSheet();
        }
        return;
      case CouponAction.Rop:
        setSheetMode(
          reward?.accept_value?.type === 'list' ? ModalizeMode.ROPList : ModalizeMode.ROPText,
        );
        openSheet();
        return;
      case CouponAction.Address:
        closeSheet();
        later(HANDOVER_DELAY_MS, () => navigation.navigate(ScreenNames.RewardFillAddressScreen));
        return;
      case CouponAction.Points:
        closeSheet();
        later(HANDOVER_DELAY_MS, () => zpinStore.requestZPin(RequestType.REDEEM));
        return;
      case undefined:
        closeSheet();
        return;
    }
  };
  // The store's reactions below outlive a drawing; they call the newest one.
  const nextStepRef = useRef(nextStep);
  nextStepRef.current = nextStep;

  useEffect(
    () =>
      zpinStore.whenPassed(RequestType.REDEEM, () => {
        redemption.setPointStatus();
        nextStepRef.current();
      }),
    [zpinStore, redemption],
  );

  useEffect(
    () =>
      reaction(
        () => redemption.addressStep,
        given => {
          if (given) {
            nextStepRef.current();
          }
        },
      ),
    [redemption],
  );

  const redeem = async () => {
    if (!reward) {
      return;
    }
    analyticsService.analyticsFunctionClick('button_click_floating_button', {
      component_name: 'cta_button',
      reward_id: reward.id,
    });
    if (reward.button?.type === RewardButtonType.NOT_Z_CLUB_MEMBER) {
      navigation.navigate(ScreenNames.ZClubRegisterScreen, {
        clubId: reward.zclub_id ?? undefined,
        mode: CLUB_FORM_MODE.ADD,
      });
      return;
    }
    setRopError('');
    const reply = replyOf(await redemption.checkRewardId(reward));
    if (reply && (reply.status === 204 || reply.code === 200)) {
      nextStep();
    }
  };

  /** After an accepted ROP value: the sheet closes and the loop goes on once it is down. */
  const ropTaken = () => {
    closeSheet();
    later(HANDOVER_DELAY_MS, () => nextStepRef.current());
  };

  /** Taken, the loop goes on; refused (422), the server's text goes under the field. */
  const checkRop = async (onRefused: () => void) => {
    if (!reward) {
      return;
    }
    const reply = replyOf(await redemption.checkROP(reward));
    if (reply?.status === 204) {
      ropTaken();
    } else if (reply?.code === 422) {
      setRopError(redemption.error422ROPHandler(reply.body?.errors));
      onRefused();
    }
  };

  const sheetNext = async () => {
    switch (sheetMode) {
      case ModalizeMode.ROPText:
      case ModalizeMode.ROPList: {
        if (redemption.other_value === '') {
          setRopError(EMPTY_ROP_TEXT);
          return;
        }
        // Refused, the sheet stays open for another try.
        await checkRop(() => undefined);
        return;
      }
      case ModalizeMode.Card:
        redemption.setSelectCardStatus(true);
        if (redemption.coupon_type_id === CUSTOM_POINT_COUPON_TYPE) {
          // The amount screens carry the redemption on from here.
          closeSheet();
          later(HANDOVER_DELAY_MS, () => navigation.navigate(ScreenNames.CustomRedeemScreen));
        } else {
          nextStep();
        }
        return;
      case null:
        nextStep();
        return;
    }
  };

  const checkScanned = (text: string) => {
    redemption.setROPValue(text);
    return checkRop(openSheet);
  };

  const scan = () => {
    closeSheet();
    navigation.navigate(ScreenNames.ScannerScreen, {
      mode: SCANNER_MODE.SEND_BACK,
      setQrResult: (text: string) => later(SCANNED_CHECK_DELAY_MS, () => checkScanned(text)),
    });
  };

  if (loading) {
    return <LoadingAnimation />;
  }
  if (noReply) {
    return <NoReplyView onRetry={load} onBack={navigation.goBack} />;
  }

  // With no mode the sheet is on its way down (its lowering can outlast the hand-over delay): it
  // keeps what it showed. Drawing the card choice then would hand its first card to the store for
  // a reward that asked for none.
  if (sheetMode !== null) {
    shownStep.current = step;
  }
  const acceptValue = reward?.accept_value ?? null;
  const sheetContent =
    shownStep.current === CouponAction.Rop ? (
      acceptValue?.type === 'list' ? (
        <ChoiceModalContent
          key="rop-list"
          type={ModalizeMode.ROPList}
          data={acceptValue.values ?? []}
          title={acceptValue.message ?? ''}
          onChoose={redemption.setROPValue}
        />
      ) : (
        <RopTextModalContent
          key="rop-text"
          title={acceptValue?.message ?? ''}
          ropError={ropError}
          action={scan}
          onChangeText={redemption.setROPValue}
        />
      )
    ) : (
      <ChoiceModalContent
        key="card"
        type={ModalizeMode.Card}
        data={redemption.cardList ?? []}
        title={strings.rewards_choose_card_text_section_choose}
        onChoose={redemption.setSelectCard}
      />
    );

  return (
    <View style={styles.screen} testID="reward-detail-screen">
      <RewardDetailPage reward={reward} body={reward?.body ?? ''} scrollY={scrollY} />
      {reward && (
        <>
          <CompactBar reward={reward} scrollY={scrollY} />
          <View style={[styles.bottomBar, barBottom]} testID="reward-bottom-bar">
            <View style={styles.favourite}>
              <FavoriteButton
                status={Boolean(reward.ecoupon_favourites?.me)}
                onToggle={() => rewardStore.addFavorite(reward.id)}
                testID="reward-detail-favourite"
              />
            </View>
            <AppButton title={reward.button?.text} isActive onPress={redeem} />
          </View>
        </>
      )}
      <AppBottomSheet
        ref={sheet}
        testID="redeem-sheet"
        action={sheetNext}
        button={{ title: strings.button_next, isActive: true }}
        onClosed={() => {
          sheetWanted.current = false;
        }}
      >
        {sheetContent}
      </AppBottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE, overflow: 'hidden' },
  bottomBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  favourite: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginRight: 10,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...sharedStyles.BOX_SHADOW,
  },
});

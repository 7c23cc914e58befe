import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { useStore } from '../core/stores/StoreContext';
import { LoginState } from '../features/auth/authTypes';
import type { RootStackParamList } from './routeParams';
import { ScreenNames, SPLASH_SCREEN, type ScreenKey } from './screenNames';
import { IndoorMapScreen } from './screens/IndoorMapScreen';
import { PhotoGalleryScreen } from './screens/PhotoGalleryScreen';
import { PlaceholderTabBar } from './screens/PlaceholderTabBar';
import { RoutePlaceholderScreen } from './screens/RoutePlaceholderScreen';
import { SFMCLogScreen } from './screens/SFMCLogScreen';
import { SplashScreen } from './screens/SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** How long the main stack stays away after a change of the login state. */
export const REMOUNT_DELAY_MS = 250;

export type FirstScreen =
  | typeof ScreenNames.Login
  | typeof ScreenNames.TabBar
  | typeof SPLASH_SCREEN;

export function firstScreenFor(loginState: LoginState): FirstScreen {
  switch (loginState) {
    case LoginState.notLogin:
      return ScreenNames.Login;
    case LoginState.loggedIn:
      return ScreenNames.TabBar;
    default:
      return SPLASH_SCREEN;
  }
}

// A screen missing here is drawn by the shared placeholder until its feature lands.
type AnyScreen = ComponentType<any>;
const screens: Partial<Record<ScreenKey | typeof SPLASH_SCREEN, AnyScreen>> = {
  [SPLASH_SCREEN]: SplashScreen,
  SFMCLogScreen,
  PhotoGalleryScreen,
  IndoorMapScreen,
  TabBar: PlaceholderTabBar,
};

const screenFor = (key: ScreenKey | typeof SPLASH_SCREEN): AnyScreen =>
  screens[key] ?? RoutePlaceholderScreen;

/** Group 1, after the first screen, in the order of the screen table. */
export const GROUP_1: readonly ScreenKey[] = [
  'OTP',
  'PersonalInfo',
  'SetupPin',
  'Interests',
  'WelcomeBack',
  'IntroductionScreen',
  'PromotionDetail',
  'PromotionListWithFilterScreen',
  'PromotionListScreen',
  'RewardListWithFilterScreen',
  'RewardDetailScreen',
  'RewardFillAddressScreen',
  'RewardListScreen',
  'CustomRedeemScreen',
  'CustomRedeemSummaryScreen',
  'TransferPointScreen',
  'PartnerDetail',
  'PartnerConsent',
  'Inbox',
  'InboxDetailScreen',
  'MyCouponScreen',
  'TransferToMemberMemberListScreen',
  'TransferToMemberAddReceiverScreen',
  'TransferToMemberInputAmountScreen',
  'TransferSummary',
  'TransferCompleteScreen',
  'TransferToPartnerInputAmountScreen',
  'TransferHistoryListScreen',
  'EditProfileScreen',
  'ZPowerScreen',
  'ZPowerDetailScreen',
  'PartnerCardScreen',
  'BaylineParkingScreen',
  'BaylineParkingBookingScreen',
  'BaylineParkingAddPlateDetailScreen',
  'BaylineParkingBookingSummaryScreen',
  'BaylineParkingHistoryScreen',
  'BaylineParkingPlateListScreen',
  'ImageLightboxScreen',
  'WebViewScreen',
  'ContactListScreen',
  'SearchScreen',
  'BrandScreen',
  'ContactOTPScreen',
  'SettingScreen',
  'DeactivateAccountScreen',
  'ScbZTopUpScreen',
  'GameLandingScreen',
  'HTMLGameScreen',
  'GameRewardScreen',
  'SFMCLogScreen',
  'PhotoGalleryScreen',
  'IndoorMapScreen',
];

const androidNoAnimation: NativeStackNavigationOptions['animation'] =
  Platform.OS === 'android' ? 'none' : 'default';

const slideUpNoGesture: NativeStackNavigationOptions = {
  gestureEnabled: false,
  animation: 'slide_from_bottom',
};

/** Settings of single screens; they go before those of their group. */
const screenOptions: Partial<
  Record<ScreenKey | typeof SPLASH_SCREEN, NativeStackNavigationOptions>
> = {
  [SPLASH_SCREEN]: { headerShown: false },
  TabBar: { headerShown: false },
  IntroductionScreen: { presentation: 'fullScreenModal' },
  ImageLightboxScreen: { presentation: 'fullScreenModal', headerShown: false },
  PromotionDetail: { animation: androidNoAnimation },
  TransferCompleteScreen: { ...slideUpNoGesture, headerShown: false },
  SearchScreen: { headerShown: false, animation: 'none' },
  ZClubTabBar: { headerShown: false },
  ZClubRegisterScreen: { animation: androidNoAnimation },
  ZStarCampaignListScreen: { headerShown: true },
  ZStarCampaignDetailScreen: { headerShown: true },
};

const firstScreenKey = (name: FirstScreen): ScreenKey | typeof SPLASH_SCREEN =>
  name === SPLASH_SCREEN ? SPLASH_SCREEN : name;

const routeOf = (key: ScreenKey | typeof SPLASH_SCREEN) =>
  (key === SPLASH_SCREEN
    ? SPLASH_SCREEN
    : ScreenNames[key]) as keyof RootStackParamList;

function screen(key: ScreenKey | typeof SPLASH_SCREEN) {
  const name = routeOf(key);
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={screenFor(key)}
      options={screenOptions[key]}
    />
  );
}

const defaultOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerTintColor: '#FFFFFF',
};

/**
 * The main stack. Its one first screen follows the login state; every change of that state
 * discards the whole stack and builds a new one 250 ms later, so no earlier page stays reachable.
 */
export const AppNavigator = observer(function MainStack() {
  const { authStore } = useStore();
  const { loginState } = authStore;
  const [hidden, setHidden] = useState(false);
  const [firstScreen, setFirstScreen] = useState<FirstScreen>(SPLASH_SCREEN);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    authStore.getLoginToken();
  }, [authStore]);

  useEffect(() => {
    setHidden(true);
    setFirstScreen(firstScreenFor(loginState));
    // Never cancelled on a later change: the first timer to fire shows the latest first screen.
    timers.current.push(setTimeout(() => setHidden(false), REMOUNT_DELAY_MS));
  }, [loginState]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  if (hidden) {
    return null;
  }

  return (
    <Stack.Navigator screenOptions={defaultOptions}>
      <Stack.Group>
        {screen(firstScreenKey(firstScreen))}
        {GROUP_1.map(screen)}
      </Stack.Group>
      <Stack.Group screenOptions={slideUpNoGesture}>
        {screen('ZPinScreen')}
      </Stack.Group>
      <Stack.Group screenOptions={slideUpNoGesture}>
        {screen('ScannerScreen')}
      </Stack.Group>
      <Stack.Group screenOptions={slideUpNoGesture}>
        {screen('CouponDetailScreen')}
        {screen('CouponDetailWithShippingScreen')}
      </Stack.Group>
      <Stack.Group screenOptions={{ animation: 'none' }}>
        {screen('ZClubTabBar')}
        {screen('ZClubRegisterScreen')}
        {screen('ZClubRegisterCompleteScreen')}
      </Stack.Group>
      <Stack.Group>
        {screen('ZStarCampaignListScreen')}
        {screen('ZStarCampaignDetailScreen')}
      </Stack.Group>
    </Stack.Navigator>
  );
});

/*
 * Compares the assembled screen table with a handwritten list of every key, route name and group,
 * then checks that names and keys cannot be confused. Adding, renaming or regrouping a screen
 * therefore takes a matching edit in `expected`, which makes an accidental change to a route name
 * show up as a failure. `ScreenNames` is checked against the same list because it is derived from
 * the table. The uniqueness test goes back to the separate feature tables, since a merged object
 * can no longer show a repeated key.
 */
import { ScreenNames, SPLASH_SCREEN } from './screenNames';
import type { ScreenGroup } from './screenRow';
import { featureScreenTables, screenTable } from './screenTable';

// Route names are compared character by character, so the leading space in ' PromotionDetail_[id]'
// and ' BaylineParking_Mainscreen' has to stay. The group column is typed and a misspelled group
// fails type checking, while a wrong key or name only fails when the test runs.
describe('screen table', () => {
  // Every key with its route name and the navigator that carries it: the features' rows
  // together must give exactly this table.
  const expected: [string, string, ScreenGroup][] = [
    ['Login', 'Login', 'first'],
    ['OTP', 'OTP', 'main'],
    ['PersonalInfo', 'PersonalInfo', 'main'],
    ['SetupPin', 'SetupPin', 'main'],
    ['Interests', 'Interests', 'main'],
    ['WelcomeBack', 'WelcomeBack', 'main'],
    ['IntroductionScreen', 'IntroductionScreen', 'main'],
    ['ZPinScreen', 'ZPinScreen', 'zPin'],
    ['TabBar', 'TabBar', 'first'],
    ['PromotionScreen', 'PromotionScreen', 'promotionsTab'],
    ['PromotionDetail', ' PromotionDetail_[id]', 'main'],
    ['PromotionListWithFilterScreen', 'PromotionCategory_[id]', 'main'],
    ['PromotionListScreen', 'PromotionList_[name]', 'main'],
    ['RewardScreen', 'RewardScreen', 'rewardsTab'],
    ['RewardListWithFilterScreen', 'RewardCategory_[id]', 'main'],
    ['RewardDetailScreen', 'RewardDetail_[id]', 'main'],
    ['RewardRedeemItemCompleteScreen', 'RewardRedeemItemCompleteScreen', 'nowhere'],
    ['RewardFillAddressScreen', 'RewardFillAddressScreen', 'main'],
    ['RewardListByCate', 'RewardListByCate_[id]', 'nowhere'],
    ['RewardListScreen', 'RewardList_[name]', 'main'],
    ['RedeemPointAmountScreen', 'RedeemPointAmountScreen', 'nowhere'],
    ['RedeemPointSummaryScreen', 'RedeemPointSummaryScreen', 'nowhere'],
    ['CustomRedeemScreen', 'Redeem Coupon Points for Cash', 'main'],
    ['CustomRedeemSummaryScreen', 'Redeem Summary', 'main'],
    ['TransferPointScreen', 'TransferPointScreen', 'main'],
    ['TabBarPartnerCard', 'TabBarPartnerCard', 'nowhere'],
    ['CredivaApply', 'CredivaApply', 'nowhere'],
    ['CredivaApplyStatus', 'CredivaApplyStatus', 'nowhere'],
    ['ConnectingToPartner', 'ConnectingToPartner', 'nowhere'],
    ['CredivaCard', 'CredivaCard', 'nowhere'],
    ['PartnerDetail', 'PartnerDetail', 'main'],
    ['PartnerConsent', 'PartnerConsent', 'main'],
    ['CredivaWebViewScreen', 'CredivaWebViewScreen', 'nowhere'],
    ['Inbox', 'Inbox', 'main'],
    ['InboxDetailScreen', 'InboxDetailScreen', 'main'],
    ['CouponDetailScreen', 'RedeemSuccess', 'coupon'],
    ['CouponDetailWithShippingScreen', 'CouponDetailWithShippingScreen', 'coupon'],
    ['MyCouponScreen', 'MyCoupon', 'main'],
    ['TransferToMemberMemberListScreen', 'TransferToMemberMemberListScreen', 'main'],
    ['TransferToMemberAddReceiverScreen', 'TransferToMemberAddReceiverScreen', 'main'],
    ['TransferToMemberInputAmountScreen', 'TransferToMemberInputAmountScreen', 'main'],
    ['TransferSummary', 'TransferSummary', 'main'],
    ['TransferCompleteScreen', 'TransferComplete_[name]', 'main'],
    ['TransferToPartnerInputAmountScreen', 'TransferToPartnerInputAmountScreen', 'main'],
    ['TransferHistoryListScreen', 'TransferHistoryListScreen', 'main'],
    ['AccountScreen', 'AccountScreen', 'accountTab'],
    ['EditProfileScreen', 'EditProfileScreen', 'main'],
    ['ZPowerScreen', 'ZPowerScreen', 'main'],
    ['ZPowerDetailScreen', 'ZPowerDetailScreen', 'main'],
    ['CardDetailScreen', 'CardDetailScreen', 'accountTab'],
    ['PartnerCardScreen', 'PartnerCardScreen', 'main'],
    ['ScannerScreen', 'Scan', 'scanner'],
    ['BaylineParkingScreen', ' BaylineParking_Mainscreen', 'main'],
    ['BaylineParkingBookingScreen', 'BaylineParkingBookingScreen', 'main'],
    ['BaylineParkingAddPlateDetailScreen', 'BaylineParkingAddPlateDetailScreen', 'main'],
    ['BaylineParkingBookingSummaryScreen', 'BaylineParkingBookingSummaryScreen', 'main'],
    ['BaylineParkingHistoryScreen', 'BaylineParkingHistoryScreen', 'main'],
    ['BaylineParkingPlateListScreen', 'BaylineParkingPlateListScreen', 'main'],
    ['ImageLightboxScreen', 'ImageLightboxScreen', 'main'],
    ['WebViewScreen', 'WebViewScreen', 'main'],
    ['ContactListScreen', 'ContactListScreen', 'main'],
    ['SearchScreen', 'SearchScreen', 'main'],
    ['BrandScreen', 'BrandScreen', 'main'],
    ['ContactOTPScreen', 'ContactOTPScreen', 'main'],
    ['SettingScreen', 'SettingScreen', 'main'],
    ['DeactivateAccountScreen', 'DeactivateAccountScreen', 'main'],
    ['ScbZTopUpScreen', 'ScbZTopUpScreen', 'main'],
    ['GameLandingScreen', 'GameLandingScreen', 'main'],
    ['HTMLGameScreen', 'HTMLGameScreen', 'main'],
    ['GameRewardScreen', 'GameRewardScreen', 'main'],
    ['SFMCLogScreen', 'SFMCLogScreen', 'main'],
    ['HomeScreen', 'HomeScreen', 'homeTab'],
    ['PhotoGalleryScreen', 'PhotoGalleryScreen', 'main'],
    ['ZClubRegisterScreen', 'ZClubRegisterScreen', 'zClub'],
    ['ZClubRegisterCompleteScreen', 'ZClubRegisterCompleteScreen', 'zClub'],
    ['ZClubTabBar', 'ZClubTabBar', 'zClub'],
    ['ZClubHomeScreen', 'R Ozavid Avur', 'clubTabs'],
    ['ZClubPrivilegeScreen', 'Privilege Club', 'clubTabs'],
    ['ZClubRewardScreen', 'Rewards Club', 'clubTabs'],
    ['ZClubProfileScreen', 'Profile', 'clubTabs'],
    ['IndoorMapScreen', 'IndoorMapScreen', 'main'],
    ['ZStarCampaignListScreen', 'ZStarCampaignListScreen', 'zStar'],
    ['ZStarCampaignDetailScreen', 'ZStarCampaignDetailScreen', 'zStar'],
  ];

  it('holds every route under its route name and in its group', () => {
    // Flattens each row to the same key, name, group triple that `expected` uses; loaders, options
    // and parameters are left out of the comparison.
    const actual = Object.entries(screenTable).map(([key, row]) => [key, row.name, row.group]);
    // The maps below would hide a line listed twice in `expected`, as the second replaces the
    // first. The lengths still differ then, so this check catches it.
    expect(actual).toHaveLength(expected.length);
    // Keyed maps make the comparison independent of row order, which may differ between the
    // feature tables and the list. `CouponDetailScreen`, for example, is matched by its key and
    // must hold ['RedeemSuccess', 'coupon'].
    expect(new Map(actual.map(([key, ...rest]) => [key, rest]))).toEqual(
      new Map(expected.map(([key, ...rest]) => [key, rest])),
    );
    // Covers the derivation in `screenNames` as well: each key must give the route name itself,
    // not the row.
    expect(ScreenNames).toEqual(Object.fromEntries(expected.map(([key, name]) => [key, name])));
  });

  it('gives each key and each route name to one row only', () => {
    // Collected per feature table, because an object holds a key only once: in `screenTable` one
    // of two rows with the same key would already be gone.
    const keys = featureScreenTables.flatMap(table => Object.keys(table));
    // The splash route has no row in the table, so its name is added by hand to be checked against
    // the others.
    const names = [...Object.values(screenTable).map(row => row.name), SPLASH_SCREEN];
    // `indexOf` finds the first position, so only later repeats pass the filter: ['a', 'b', 'a']
    // leaves ['a']. Comparing with an empty list makes a failure print the offending keys.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('names no route after the key of another screen, so a screen has one name in either form', () => {
    // A row named like its own key, such as `Inbox`, is fine, and so is 'RedeemSuccess', which is
    // no key at all. A clash would be a row named 'AccountScreen' under another key: that text
    // would then mean one screen as a key and another as a route name.
    const clashes = Object.entries(screenTable).filter(
      ([key, row]) => row.name !== key && row.name in screenTable,
    );
    // The entries are kept whole, so a failure shows the key together with its row.
    expect(clashes).toEqual([]);
  });
});

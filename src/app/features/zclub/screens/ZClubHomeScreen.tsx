/*
 * Builds the club's home tab as a vertical list of independent sections. On mount one effect asks
 * zClubStore for the lists, and the sections read their data back from that store, which is the
 * only state they share. Each section is a MobX observer, so it redraws by itself as its data
 * arrives, while the screen around them observes nothing. Apart from the promotion banner, the
 * sections from categories to lifestyle return null until their list has items. The join banner
 * and the members block depend on isMember instead and are never shown together.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { logClick } from '../../../components/cards/cardClickEvents';
import { HorizontalPromotionList } from '../../../components/sections/HorizontalPromotionList';
import { RewardCategoryGrid } from '../../../components/sections/RewardCategoryGrid';
import { PagedCarousel } from '../../../core/carousel/PagedCarousel';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { fillPlaceholder, strings } from '../../../core/strings';
import {
  usePromotionCardActions,
  useRewardCategoryOpener,
} from '../../../navigation/cta/componentActions';
import type { RouteId } from '../../../navigation/screenRow';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { HappeningEventsSection } from '../../home/components/sections/HappeningEventsSection';
import { HighlightRewardsSection } from '../../home/components/sections/HighlightRewardsSection';
import { LifestyleSection } from '../../home/components/sections/LifestyleSection';
import { seeAllPromotions } from '../../home/seeAll';
import { PromotionFilter, PromotionQueryString } from '../../promotion/promotionTypes';
import { RewardFilter, RewardQueryString } from '../../reward/rewardTypes';
import { ClubMemberCard, openMemberForm } from '../components/memberCards';

const CAROUSEL_WIDTH = values.SCREEN_WIDTH;
/**
 * The slide is 100 points narrower than the carousel, which leaves space for the neighbouring
 * slides at the sides. On a screen 400 wide a slide is 300 wide and 300 / 1.6 = 187.5 high.
 */
const SLIDE_WIDTH = CAROUSEL_WIDTH - 100;
const SLIDE_HEIGHT = SLIDE_WIDTH / 1.6;
const ADJACENT_SCALE = 0.85;

type ClubProps = { clubId: RouteId | undefined };

/**
 * Being an observer, the banner disappears as soon as isMember turns true, for instance after the
 * form it opens has registered a first member.
 */
const JoinBanner = observer(function JoinBannerView({ clubId }: ClubProps) {
  const { zClubStore } = useStore();
  const banner = zClubStore.zClubSettingResponse?.settings?.banner_apply_club;
  if (zClubStore.isMember || !banner) {
    return null;
  }
  const join = () => {
    logClick('button_click_header', { component_name: 'banner' });
    // No entry is passed, so the form opens in its add mode.
    openMemberForm(clubId);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.z_kids_club_personal_button_register}
      onPress={join}
      testID="zclub-join-banner"
    >
      <CachedImage source={banner} style={styles.joinBanner} resizeMode="cover" />
    </TouchableOpacity>
  );
});

/**
 * A member sees the title even while the list is still empty; the carousel is left out until there
 * are entries. The birthday notice depends solely on membersHaveBirthdayToday: its close button
 * just calls the store, and the notice goes once that list is empty. Several names are joined with
 * a bare comma, so Pim and Tong replace the placeholder as "Pim,Tong".
 */
const MembersBlock = observer(function MembersBlockView({ clubId }: ClubProps) {
  const { zClubStore } = useStore();
  // While isAddMemberAvailable is true, the last entry is drawn as the add card whatever it holds.
  // With three entries, indexes 0 and 1 are members and index 2 is the add card, so the store's
  // list has to end with its add entry.
  const { isMember, memberList, isAddMemberAvailable, membersHaveBirthdayToday } = zClubStore;
  if (!isMember) {
    return null;
  }
  const maxMember = zClubStore.memberListResponse?.max_limit_members;
  const entries = memberList ?? [];
  return (
    <View testID="zclub-members">
      <AppText style={styles.title}>{strings.z_kids_club_member_home_text_title}</AppText>
      {membersHaveBirthdayToday.length > 0 ? (
        <View style={styles.notice} testID="zclub-age-notice">
          <AppText style={styles.noticeText}>
            {fillPlaceholder(
              strings.z_kids_club_member_home_text_notification,
              '[Name]',
              membersHaveBirthdayToday.join(','),
            )}
          </AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.button_close}
            onPress={() => zClubStore.addMembersBirthdateToIgnoredList()}
            style={styles.noticeClose}
          >
            <SvgXmlView xml={drawables.IC_CLOSE} width={12} height={12} />
          </TouchableOpacity>
        </View>
      ) : null}
      {entries.length > 0 ? (
        <PagedCarousel
          data={entries}
          width={CAROUSEL_WIDTH}
          slideWidth={SLIDE_WIDTH}
          height={SLIDE_HEIGHT + 20}
          adjacentScale={ADJACENT_SCALE}
          testID="zclub-member-carousel"
          renderSlide={(entry, index) => (
            <View style={styles.slide}>
              <ClubMemberCard
                entry={entry}
                isAddCard={isAddMemberAvailable === true && index === entries.length - 1}
                clubId={clubId}
                maxMember={maxMember}
                shrinkSpace
              />
            </View>
          )}
        />
      ) : null}
    </View>
  );
});

const Categories = observer(function CategoriesView({ clubId }: ClubProps) {
  const { categories } = useStore().zClubStore;
  // Called before the early return because hooks must run in the same order on every render, and
  // the list goes from empty to filled between renders.
  const open = useRewardCategoryOpener(clubId);
  // Covers both a list that has not been loaded and one that came back empty; either way the
  // section takes no place on the page.
  if (!categories || categories.length === 0) {
    return null;
  }
  // slice() reads the whole array during this observer's render, which is what makes MobX track
  // its items, and hands the grid a plain array. The other list sections do the same.
  return (
    <RewardCategoryGrid
      data={categories.slice()}
      numColumns={1}
      onPressCategory={open}
      testID="zclub-categories"
    />
  );
});

/**
 * The rewards decide whether the section shows. Hero banners are optional: without them bannerList
 * is undefined and the rewards are still drawn, here in two rows.
 */
const ClubOnlyRewards = observer(function ClubOnlyRewardsView({ clubId }: ClubProps) {
  const { rewardList, rewardHeroBanners } = useStore().zClubStore;
  if (!rewardList || rewardList.length === 0) {
    return null;
  }
  return (
    <HighlightRewardsSection
      title={strings.z_kids_club_home_text_rewards}
      bannerList={rewardHeroBanners?.slice()}
      rewardList={rewardList.slice()}
      numRow={2}
      page="only_for_z_junior_reward"
      rewardSection={RewardFilter.ZClub}
      queryString={RewardQueryString.ZCLUB_ONLY}
      clubId={clubId}
      testID="zclub-rewards-only"
    />
  );
});

/**
 * The whole list is passed on together with a limit of 3, so the cut is left to the section
 * component.
 */
const HappeningEvents = observer(function HappeningEventsView({ clubId }: ClubProps) {
  const { happeningList } = useStore().zClubStore;
  if (!happeningList || happeningList.length === 0) {
    return null;
  }
  return (
    <HappeningEventsSection
      data={happeningList.slice()}
      limit={3}
      clubId={clubId}
      testID="zclub-happening"
    />
  );
});

/**
 * A picture without a press handler, which is why it takes no club id. Its height follows from the
 * width: on a screen 360 wide it is 320 by 320 / 3.2 = 100.
 */
const PromotionBanner = observer(function PromotionBannerView() {
  const banner = useStore().zClubStore.zClubSettingResponse?.settings?.banner_promotion_club;
  return (
    <View style={styles.promotionPlace}>
      <CachedImage
        source={banner}
        style={styles.promotionBanner}
        resizeMode="cover"
        testID="zclub-promotion-banner"
      />
    </View>
  );
});

/**
 * Uses the same component as the club-only rewards but with one row, no title and no banners. The
 * page and queryString values differ as well, so keep them paired when copying either block.
 */
const HighlightRewards = observer(function HighlightRewardsView({ clubId }: ClubProps) {
  const { highlightRewardList } = useStore().zClubStore;
  if (!highlightRewardList || highlightRewardList.length === 0) {
    return null;
  }
  return (
    <HighlightRewardsSection
      rewardList={highlightRewardList.slice()}
      numRow={1}
      page="highlight_rewards"
      rewardSection={RewardFilter.ZClub}
      queryString={RewardQueryString.HIGHLIGHT}
      clubId={clubId}
      testID="zclub-highlight-rewards"
    />
  );
});

const HighlightPromotions = observer(function HighlightPromotionsView({ clubId }: ClubProps) {
  const { highlightPromotionList } = useStore().zClubStore;
  // Stands above the early return for the same reason as in the categories: the hook has to run
  // even while the list is empty.
  const actions = usePromotionCardActions();
  if (!highlightPromotionList || highlightPromotionList.length === 0) {
    return null;
  }
  const title = strings.home_main_text_highlight_promotions;
  // The heading is reused as titleName, so the list that opens carries the same title as the
  // section. The last argument is the name of the click event.
  const seeAll = () =>
    seeAllPromotions(
      {
        clubId,
        query: PromotionQueryString.HIGHLIGHT,
        promotionSection: PromotionFilter.Z_CLUB,
        titleName: title,
      },
      'button_click_highlight_promotions',
    );
  return (
    <View testID="zclub-highlight-promotions">
      <HorizontalPromotionList
        data={highlightPromotionList.slice()}
        title={title}
        onPress={seeAll}
        pages="highlight_promotions"
        actions={actions}
      />
    </View>
  );
});

/**
 * Lifestyle items open through the promotion list as well, with the ZSTORY query in place of
 * HIGHLIGHT. As with the rewards, banners are optional and the item list alone decides whether
 * anything is drawn.
 */
const Lifestyle = observer(function LifestyleView({ clubId }: ClubProps) {
  const { lifeStyleList, liftStyleHeroBanners } = useStore().zClubStore;
  if (!lifeStyleList || lifeStyleList.length === 0) {
    return null;
  }
  const title = strings.z_kids_club_home_text_lifestyle;
  const seeAll = () =>
    seeAllPromotions(
      {
        clubId,
        query: PromotionQueryString.ZSTORY,
        promotionSection: PromotionFilter.Z_CLUB,
        titleName: title,
      },
      'button_click_z_lifestyle',
    );
  return (
    <LifestyleSection
      title={title}
      itemList={lifeStyleList.slice()}
      bannerList={liftStyleHeroBanners?.slice()}
      onPress={seeAll}
      testID="zclub-lifestyle"
    />
  );
});

/**
 * The array order is the order on the page. The entries hold components rather than data, so a
 * section is added or moved here without touching the screen; the keys must stay unique because
 * the list uses them as its item keys.
 */
const SECTIONS = [
  { key: 'join', Section: JoinBanner },
  { key: 'members', Section: MembersBlock },
  { key: 'categories', Section: Categories },
  { key: 'rewards-only', Section: ClubOnlyRewards },
  { key: 'happening', Section: HappeningEvents },
  { key: 'promotion-banner', Section: PromotionBanner },
  { key: 'highlight-rewards', Section: HighlightRewards },
  { key: 'highlight-promotions', Section: HighlightPromotions },
  { key: 'lifestyle', Section: Lifestyle },
] as const;

/** A club's first tab: joining, the member's club members and the club's content. */
export function ZClubHomeScreen({ route }: ScreenProps<'ZClubHomeScreen'>) {
  const { zClubStore } = useStore();
  const clubId = route.params?.clubId;

  // Loaded once, when the tab is first shown; each section shows once its list is in.
  useEffect(() => {
    // Both checks are needed because the route may come without params or with a null id. A club
    // id of 0 would still load.
    if (clubId === undefined || clubId === null) {
      return;
    }
    // The requests are all started in the same turn and none waits for another, so the sections
    // may fill in any order and must not rely on each other's data.
    Promise.all([
      zClubStore.getMemberList(clubId),
      zClubStore.getCategoryList(clubId),
      zClubStore.getHeroBanner(clubId),
      zClubStore.getZClubRewardOnly(clubId),
      zClubStore.getHappeningEvents(clubId),
      zClubStore.getZClubHighLightReward(clubId),
      zClubStore.getZClubHighLightPromotion(clubId),
      zClubStore.getBannerLifeStyle(clubId),
      zClubStore.getLifeStyleItems(clubId),
    ]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // slice() makes an ordinary array out of the readonly tuple, and useMemo keeps the same array
  // over renders, so the list does not see new data each time.
  const sections = useMemo(() => SECTIONS.slice(), []);
  return (
    <FlatList
      data={sections}
      keyExtractor={section => section.key}
      renderItem={({ item: { Section } }) => <Section clubId={clubId} />}
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="zclub-home-screen"
    />
  );
}

/**
 * The notice's right padding of 35 keeps its text clear of the close button, which takes 10 of
 * offset plus 4 + 12 + 4 of padding and icon, 30 in all. The join banner is taller than wide: 360
 * across gives 360 / 0.75 = 480.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 20, gap: 10 },
  joinBanner: { width: values.SCREEN_WIDTH, aspectRatio: 0.75 },
  title: {
    fontFamily: fonts.BOLD,
    fontSize: 20,
    marginHorizontal: values.SPACE,
    marginTop: 15,
    marginBottom: 10,
  },
  notice: {
    marginHorizontal: values.SPACE,
    marginBottom: 10,
    padding: 15,
    paddingRight: 35,
    borderRadius: 10,
    backgroundColor: colors.GRAY_LIGHT,
  },
  noticeText: { fontSize: 12 },
  noticeClose: { position: 'absolute', top: 10, right: 10, padding: 4 },
  slide: { width: SLIDE_WIDTH, paddingBottom: 10 },
  promotionPlace: { alignItems: 'center' },
  promotionBanner: {
    width: values.SCREEN_WIDTH - 40,
    aspectRatio: 3.2,
    borderRadius: 10,
    overflow: 'hidden',
  },
});

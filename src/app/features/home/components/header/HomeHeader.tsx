/*
 * Draws the member's home header from two sources: the mood passed in gives the greeting, while
 * the home and account stores give the name, pills, cover, reminders and balance. As an observer
 * it redraws when those store fields change, so parts appear as the data arrives. The cover is
 * sized from the header's own measured height, so a layout event has to follow each growth before
 * the cover fits again. Taps on the pills leave through the CTA store or the root navigation.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { observer } from 'mobx-react-lite';
import React, { useContext, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from '../../../../components/AppText';
import { PillTab } from '../../../../components/PillTab';
import { analyticsService } from '../../../../core/analytics/analyticsService';
import { CachedImage } from '../../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../../core/graphics/SvgXmlView';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { navigate } from '../../../../navigation/rootNavigation';
import { ScreenNames } from '../../../../navigation/screenNames';
import { CTAAction } from '../../../../navigation/cta/ctaAction';
import { colors } from '../../../../resources/colors';
import { drawables } from '../../../../resources/drawables';
import { fonts } from '../../../../resources/fonts';
import { styles as appStyles } from '../../../../resources/styles';
import type { PersonalMood } from '../../homeTypes';
import { ReminderStack } from '../ReminderStack';
import { useGreeting } from '../../useGreeting';

export type HomeHeaderProps = { data: PersonalMood | null };

/**
 * Analytics calls are not awaited, so a rejected one is swallowed here instead of surfacing as an
 * unhandled rejection.
 */
const ignoreFailure = () => {};

/**
 * The member's greeting over the member's cover: card and tier pills, the Z Arave balance and,
 * with reminders, their collapsed stack.
 */
export const HomeHeader = observer(function HomeHeaderView({ data }: HomeHeaderProps) {
  const { homeStore, accountStore, ctaStore } = useStore();
  // Reading the fields during render is what subscribes the observer to them; read only inside a
  // callback, they would not cause a redraw.
  const { personalMood, users, zPower, reminders } = homeStore;
  const greeting = useGreeting(data);
  // The context has no value outside a screen with a navigation header; 0 then means no extra
  // padding and no extra cover.
  const navigationHeaderHeight = useContext(HeaderHeightContext) ?? 0;
  // The cover follows every layout: the first comes before the personal reply (no pills, no
  // reminders), and a cover of that height would leave the grown header's top uncovered.
  const [height, setHeight] = useState(0);
  // A missing list and an empty one both count as none. Without this check an empty stack would
  // still take 80 - 10 = 70 of height as a blank touchable.
  const hasReminders = (reminders?.length ?? 0) > 0;
  // Undefined while the mood or its cover is missing, in which case no cover is drawn and the
  // header has no background of its own.
  const coverUrl = personalMood?.home_cover?.url;

  // The measured height includes the top padding. Storing it cannot start a layout loop, because
  // the cover is absolutely positioned and its height does not change the header's.
  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // Logs the tap and navigates straight away, so a slow or failed analytics call does not hold up
  // the tier page.
  const openTier = () => {
    analyticsService
      .analyticsFunctionClick('button_click_header', { component_name: 'z_power' })
      .catch(ignoreFailure);
    navigate(ScreenNames.ZPowerScreen);
  };

  // The cover has to stay the first child, so that the rows after it are painted on top. The
  // padding moves those rows below the navigation header but not the cover, which is pinned to top
  // 0. With a header laid out at 400 and a navigation header of 64, the cover is 464 high.
  return (
    <View
      onLayout={measure}
      style={[styles.header, { paddingTop: navigationHeaderHeight }]}
      testID="home-header"
    >
      {personalMood && coverUrl ? (
        <CachedImage
          source={coverUrl}
          resizeMode="cover"
          // From the top, behind the navigation header, to its height below the header's foot.
          style={[styles.cover, { height: height + navigationHeaderHeight }]}
          testID="home-header-cover"
        />
      ) : null}
      <View style={styles.memberRow}>
        <View style={styles.profileFrame}>
          <Image source={drawables.IMAGE_DEFAULT_PROFILE} style={styles.profile} />
        </View>
        <View style={styles.memberTexts}>
          <View style={styles.greetingLine}>
            <AppText style={styles.greeting} testID="home-header-greeting">
              {data ? `${greeting} ` : ''}
              {users ? (
                <AppText style={styles.name} testID="home-header-name">
                  {users.firstname}
                </AppText>
              ) : null}
            </AppText>
            <SvgXmlView xml={drawables.IC_HAND} width={20} height={20} />
          </View>
          <View style={styles.pills}>
            {users ? (
              <PillTab
                label={users.card_type?.label ?? ''}
                color={colors.DARK_BLACK}
                fontColor={colors.WHITE}
                onPress={() => ctaStore.call(CTAAction.view_my_point, '', '')}
                style={styles.pill}
                testID="home-header-card-pill"
              />
            ) : null}
            {zPower ? (
              <PillTab
                label={`${strings.my_zpower_text_header} ${zPower.label ?? ''}`}
                // A tier without colours reads black on white.
                color={zPower.level_color || colors.WHITE}
                fontColor={zPower.font_color || colors.DARK_BLACK}
                onPress={openTier}
                style={styles.pill}
                testID="home-header-tier-pill"
              />
            ) : null}
          </View>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="text"
        accessibilityLabel={`${strings.unit_zpoint} ${String(accountStore.currentPoint)}`}
        style={styles.pointBox}
        testID="home-header-points"
      >
        <Image source={drawables.IC_ZPOINT} style={styles.pointIcon} />
        <View>
          <AppText style={styles.pointUnit}>{strings.unit_zpoint}</AppText>
          <AppText style={styles.pointValue}>{String(accountStore.currentPoint)}</AppText>
        </View>
      </TouchableOpacity>
      {hasReminders ? (
        <View style={styles.reminders}>
          <ReminderStack />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The greeting may shrink, so a long name gives way and the hand icon keeps its place on the line.
 * The pills wrap when they don't fit side by side, and their bottom margin keeps the wrapped lines
 * apart.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 10 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  profileFrame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  profile: { width: 60, height: 60, borderRadius: 30 },
  memberTexts: { flex: 1, marginLeft: 12 },
  greetingLine: { flexDirection: 'row', alignItems: 'center' },
  greeting: { color: colors.WHITE, fontSize: 16, marginRight: 4, flexShrink: 1 },
  name: { color: colors.WHITE, fontSize: 16, fontFamily: fonts.SEMI_BOLD },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  pill: { marginBottom: 4 },
  pointBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  pointIcon: { width: 40, height: 40, marginRight: 10 },
  pointUnit: { color: colors.GRAY_DARK, fontSize: 12 },
  pointValue: { fontFamily: fonts.BOLD, fontSize: 16 },
  reminders: { marginTop: 20 },
});

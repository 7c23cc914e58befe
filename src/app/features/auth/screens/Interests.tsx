/*
 * Shows the interests as a grid of tiles and leads on to the PIN set-up once something is chosen.
 * Mounting asks the registration store for the list, and the grid is drawn from that store. A tap
 * flips the interest there first and then works out anew whether Next is active. The choice stays
 * in the store and is not passed on as a route parameter.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { InterestTile } from '../../../components/cards/InterestTile';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { AuthState, SetPinType, type InterestRecord } from '../authTypes';

/** A first sign-in has no personal-information step; the same text in both languages. */
export const FIRST_TIME_INTEREST_STEP = 'Step 1 of 2';

const COLUMNS = 3;
/**
 * The 50 is the list's side padding, 25 on each side: a window 380 wide gives (380 - 50) / 3 = 110
 * per tile. It is worked out once, when the module loads.
 */
const TILE_WIDTH = (values.WINDOW_DIMENSIONS.width - 50) / COLUMNS;

/** The interests of an application or of a member's first sign-in, before the PIN set-up. */
export const Interests = observer(function InterestsScreen({
  navigation,
}: ScreenProps<'Interests'>) {
  const { authStore } = useStore();
  // Follows the taps, not the list: a list kept from an earlier visit does not count.
  const [nextActive, setNextActive] = useState(false);

  // A layout effect sets the title before the page is painted, so no other header shows first.
  // `authState` is read when the effect runs; a later change of it alone does not change the
  // title.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title:
          authStore.authState === AuthState.firstTime
            ? FIRST_TIME_INTEREST_STEP
            : strings.registration_interest_info_text_section_step,
      }),
    );
  }, [navigation, authStore]);

  useEffect(() => {
    authStore.registration.fetchInterests();
  }, [authStore]);

  // The flip must come first, since the getter counts the ticks in the new list. With only one
  // interest ticked, a second tap on it leaves a length of 0 and Next goes inactive.
  const toggle = (id: InterestRecord['id']) => {
    authStore.registration.setSelectedInterestId(id);
    setNextActive(authStore.registration.getSelectedInterestId.length > 0);
  };

  // Asks the store again instead of relying on `nextActive`, so the PIN page is not pushed without
  // a choice.
  const next = () => {
    if (authStore.registration.getSelectedInterestId.length > 0) {
      navigation.push(ScreenNames.SetupPin, { type: SetPinType.SetupZPin });
    }
  };

  // `interestList` is read here, inside the observed render. Each tap makes a new array, which
  // gives FlatList changed `data` to redraw from; a tick changed in place would leave that prop
  // the same.
  return (
    <View style={styles.screen} testID="interests-screen">
      <FlatList
        data={authStore.registration.interestList}
        numColumns={COLUMNS}
        keyExtractor={interest => String(interest.id)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.head}>
            <AppText style={styles.title} accessibilityRole="header">
              {strings.registration_interest_info_text_section_title}
            </AppText>
            <AppText style={styles.description}>
              {strings.registration_interest_info_text_section_description}
            </AppText>
          </View>
        }
        renderItem={({ item }) => (
          <InterestTile
            name={item.name}
            icon={item.icon}
            selected={item.selected}
            width={TILE_WIDTH}
            onPress={() => toggle(item.id)}
          />
        )}
      />
      <View style={styles.footer}>
        <AppButton title={strings.button_next} isActive={nextActive} onPress={next} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  // Three tiles fill the width less 50.
  list: { paddingHorizontal: 25, paddingBottom: 20 },
  head: { paddingTop: 10, paddingBottom: 20 },
  title: { fontFamily: fonts.BOLD, fontSize: 26 },
  description: { marginTop: 5, color: colors.GRAY_DARK },
  footer: { flexDirection: 'row', padding: 20 },
});

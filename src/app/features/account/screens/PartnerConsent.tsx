/*
 * Shows the loan's terms as HTML and lets the member go on after ticking a box. The terms come
 * from credivaStore, which PartnerDetail fills through its fetch before leading here. The tick
 * lives only in this component and controls whether the Confirm button is active. Confirm hands
 * the store's whole settingResponse to the next route.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { CheckBox } from '../../../components/CheckBox';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';

/** The loan's terms; Confirm goes on to the application only while the member agrees. */
export function PartnerConsent({ navigation }: ScreenProps<'PartnerConsent'>) {
  // The component is not an observer, so later changes in the store do not redraw it. The terms
  // are taken once, by the state initializer on mount, and stay the same while the member reads.
  const { credivaStore } = useStore();
  const openItemLink = useItemLinkOpener();
  const insets = useSafeAreaInsets();
  // Read from the store, not from the route's copy of it.
  const [terms] = useState(() => credivaStore.settingResponse.settings.block_terms);
  // Starts unticked on each mount and is not written to the store, so leaving the page and opening
  // it again asks for the agreement anew.
  const [agreed, setAgreed] = useState(false);

  // Set before the first paint, so the title does not visibly change.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: strings.crediva_tc_page_header }),
    );
  }, [navigation]);

  // The terms scroll clear of the fixed area below them.
  const clearance = Platform.OS === 'ios' ? insets.bottom + 180 : 200;
  // With a bottom inset of 34, iOS gets a clearance of 34 + 180 = 214, while other platforms use
  // 200 whatever the inset. The footer's own padding is the larger of inset and 20: 34 here, and
  // 20 on a device without an inset. If the footer grows, the clearance has to follow, or the last
  // lines of the terms stay hidden behind it.
  return (
    <View style={styles.screen} testID="partner-consent-screen">
      <ScrollView contentContainerStyle={{ paddingBottom: clearance }}>
        <HtmlContent content={terms} paddingH={20} onItemLink={openItemLink} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <View style={styles.agreement}>
          <CheckBox
            isSelected={agreed}
            onPressBox={() => setAgreed(on => !on)}
            accessibilityLabel={strings.crediva_tc_page_consent}
            testID="partner-consent-box"
          />
          <AppText style={styles.remark}>{strings.crediva_apply_remark}</AppText>
        </View>
        <View style={styles.confirm}>
          <AppButton
            title={strings.button_confirm}
            isActive={agreed}
            onPress={() =>
              // The application page is not part of the app yet: the navigator ignores it.
              navigation.navigate('CredivaApply', {
                settingResponse: credivaStore.settingResponse,
              })
            }
            testID="partner-consent-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The footer lies over the scrolling terms, so it needs its opaque background to keep them from
 * showing through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 15,
    backgroundColor: colors.WHITE,
  },
  agreement: { flexDirection: 'row', alignItems: 'flex-start' },
  remark: { flex: 1, fontSize: 12, marginLeft: 10 },
  confirm: { flexDirection: 'row', marginTop: 15 },
});

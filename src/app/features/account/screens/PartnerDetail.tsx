/*
 * Loads the Crediva settings on opening and shows their banner and description above a button to
 * the terms. The fetch puts its result into credivaStore; the effect then copies the needed texts
 * into local state, and that state draws the page. PartnerConsent reads the same store for its
 * terms, so this screen's fetch also prepares the next one.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';

/** The Crediva loan's introduction: a banner, its description, and the way to its terms. */
export const PartnerDetail = observer(function PartnerDetailView({
  navigation,
}: ScreenProps<'PartnerDetail'>) {
  const { credivaStore } = useStore();
  const openItemLink = useItemLinkOpener();
  const { width } = useWindowDimensions();
  // Empty strings mean nothing to show yet: banner and description are each left out until their
  // text is there.
  const [page, setPage] = useState({ banner: '', detail: '', terms: '' });

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: strings.crediva_page_header }),
    );
  }, [navigation]);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so a late answer does not set
    // state for a page that has gone.
    let current = true;
    // The promise is used only as a signal that the fetch has ended. The settings are read from
    // the store afterwards, so reading them before the then would give the earlier ones.
    credivaStore.fetchCredivaSetting().then(() => {
      const { settings } = credivaStore.settingResponse;
      if (current) {
        setPage({
          banner: settings.banner,
          detail: settings.block_detail,
          terms: settings.block_terms,
        });
      }
    });
    return () => {
      current = false;
    };
  }, [credivaStore]);

  // The banner is a square as wide as the window: 390 wide means 390 high, and it follows a
  // rotation. The terms also travel as a route parameter, though PartnerConsent does not read it.
  return (
    <View style={styles.screen} testID="partner-detail-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {page.banner !== '' ? (
          <CachedImage
            source={page.banner}
            resizeMode="cover"
            style={{ width, height: width }}
            testID="partner-detail-banner"
          />
        ) : null}
        {page.detail !== '' ? (
          <View testID="partner-detail-description">
            <HtmlContent content={page.detail} paddingH={20} onItemLink={openItemLink} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          title={strings.crediva_page_button}
          isActive
          onPress={() => navigation.navigate('PartnerConsent', { htmlConsentString: page.terms })}
        />
      </View>
    </View>
  );
});

/**
 * The footer is part of the normal layout below the ScrollView, so the content needs no extra
 * clearance for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 20 },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: Platform.OS === 'ios' ? 40 : 20,
  },
});

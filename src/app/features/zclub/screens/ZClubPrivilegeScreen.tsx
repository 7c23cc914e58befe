/*
 * Shows the HTML privilege text from the club settings already held in zClubStore and, for
 * non-members, a join button fixed over it. The screen starts no request itself: as an observer it
 * redraws when the settings arrive or isMember changes. Links inside the text go through
 * openItemLink, while the button opens the member form in add mode.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { values } from '../../../resources/values';
import { openMemberForm } from '../components/memberCards';

/** The club's privileges, loaded with the club's settings; non-members are invited to join. */
export const ZClubPrivilegeScreen = observer(function ZClubPrivilegeView({
  route,
}: ScreenProps<'ZClubPrivilegeScreen'>) {
  const { zClubStore } = useStore();
  const openItemLink = useItemLinkOpener();
  // This value gates the button too: until the text is there, the screen is a plain white view
  // with nothing to press.
  const privilege = zClubStore.zClubSettingResponse?.settings?.section_privilege;
  return (
    <View style={styles.screen} testID="zclub-privilege-screen">
      {privilege ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <HtmlContent content={privilege} onItemLink={openItemLink} />
          </ScrollView>
          {zClubStore.isMember ? null : (
            <View style={styles.register}>
              <AppButton
                title={strings.z_kids_club_reward_button_register}
                isActive
                onPress={() => openMemberForm(route.params?.clubId)}
              />
            </View>
          )}
        </>
      ) : null}
    </View>
  );
});

/**
 * The register block is placed against the screen view, outside the ScrollView, so it stays put
 * while the text scrolls beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  // Room for the button laid over the content's bottom.
  content: { paddingBottom: 90 },
  register: {
    position: 'absolute',
    left: values.SPACE,
    right: values.SPACE,
    bottom: 10,
    flexDirection: 'row',
  },
});

/*
 * Switches between two pages on zClubStore.isMember: an HTML invitation that opens the add form
 * when pressed, or a list of member cards that open their own forms. The member list is requested
 * once on mount, and as an observer the screen changes over when the store does. Both pages keep
 * the same testID.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { values } from '../../../resources/values';
import { ClubMemberCard, isAddEntry, openMemberForm } from '../components/memberCards';

/** The member's club members as cards, or for non-members the club's invitation to join. */
export const ZClubProfileScreen = observer(function ZClubProfileView({
  route,
}: ScreenProps<'ZClubProfileScreen'>) {
  const { zClubStore } = useStore();
  const openItemLink = useItemLinkOpener();
  const clubId = route.params?.clubId;

  // Runs for non-members as well, since it stands before the isMember branch, as hooks must.
  useEffect(() => {
    if (clubId !== undefined && clubId !== null) {
      zClubStore.getMemberList(clubId);
    }
    // Loaded when the tab is first shown only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!zClubStore.isMember) {
    return (
      <ScrollView style={styles.screen} testID="zclub-profile-screen">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.z_kids_club_reward_button_register}
          onPress={() => openMemberForm(clubId)}
        >
          <HtmlContent
            content={zClubStore.zClubSettingResponse?.settings?.section_profile}
            onItemLink={openItemLink}
          />
        </Pressable>
      </ScrollView>
    );
  }

  // Until the list has loaded this is an empty list rather than an error. In the keys the index
  // follows the id, so a repeated id still gives distinct keys: id 902 at index 0 becomes "902-0".
  // The add entry has no id to use and gets the fixed key "add", which allows for one such entry.
  const entries = zClubStore.memberList ?? [];
  // The store's limit is handed to member cards and the add card alike; it does not shorten the
  // list here.
  const maxMember = zClubStore.memberListResponse?.max_limit_members;
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, index) =>
        isAddEntry(entry) || !('id' in entry) ? 'add' : `${entry.id}-${index}`
      }
      renderItem={({ item, index }) => (
        <View style={styles.card}>
          <ClubMemberCard
            entry={item}
            isAddCard={zClubStore.isAddMemberAvailable === true && index === entries.length - 1}
            clubId={clubId}
            maxMember={maxMember}
          />
        </View>
      )}
      style={styles.screen}
      contentContainerStyle={styles.list}
      testID="zclub-profile-screen"
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  list: { padding: values.SPACE, gap: 15 },
  card: { width: '100%' },
});

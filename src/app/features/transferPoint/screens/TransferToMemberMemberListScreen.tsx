/*
 * Shows the member's saved transfer receivers and latest transfers as one vertical list. The
 * receivers, their conditions and the banner form the list header, and the history entries are its
 * rows. Everything is drawn from transferPointToMemberStore, which load fills in two steps,
 * receivers first and then history; pulling down resets the store and loads again. The isEdit flag
 * changes what a tap on a receiver means, from checking the receiver for a transfer to asking for
 * its deletion.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { AdBanner } from '../../../components/sections/AdBanner';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { svgIcons } from '../../../resources/svgIcons';
import { values } from '../../../resources/values';
import { TransferHistoryItem } from '../components/TransferHistoryItem';
import { TransferHistoryTitle } from '../components/TransferHistoryTitle';
import { TransferType, type ReceiverEntry, type TransferHistoryEntry } from '../transferPointTypes';

/**
 * Used as the margin on both sides and taken off the window width twice, so the two stay in step:
 * a 390 wide window gives a 350 wide banner.
 */
const BANNER_INSET = 20;

/**
 * Kept outside the component because it needs nothing from it, so the list gets the same function
 * on each render.
 */
const renderHistory = ({ item, index }: { item: TransferHistoryEntry; index: number }) => (
  <TransferHistoryItem item={item} index={index} />
);

/** The to-member tab: saved receivers, their conditions, a banner and the latest transfers. */
export const TransferToMemberMemberListScreen = observer(
  function TransferToMemberMemberListScreenView() {
    const { transferPointToMemberStore: store, customModalStore } = useStore();
    const openItemLink = useItemLinkOpener();
    const { width } = useWindowDimensions();
    // Lives in the screen and not in the store, so resetting the store does not touch it; load is
    // what switches it off.
    const [isEdit, setEdit] = useState(false);

    // The history waits for the receivers, and is not asked when they got no reply.
    const load = useCallback(async () => {
      // Each load leaves edit mode, including the one after a deletion, so deleting a second
      // receiver means pressing Edit again.
      setEdit(false);
      if (await store.getReceiver()) {
        await store.getTransaction();
      }
    }, [store]);

    // load changes only with the store, so in practice this runs once, when the tab mounts.
    useEffect(() => {
      load();
    }, [load]);

    // The spinner ends at once: the sections come back as their replies arrive.
    const refresh = () => {
      // The reset comes before the requests start, so it cannot wipe what they bring in. The
      // sections that depend on the store's replies disappear until new ones arrive.
      store.reset();
      load();
    };

    // Opens a confirmation and deletes nothing by itself. The saved nickname is added to the body
    // so the member can see which receiver is meant; without one the text ends after the title.
    const askDelete = (receiver: ReceiverEntry) =>
      customModalStore.setModalDetail({
        title: strings.z_point_transfer_text_delete_norminee_pop_up_title,
        body: `${strings.z_point_transfer_text_delete_norminee_pop_up_title} ${
          receiver.receiver_note ?? ''
        }`,
        disableHint: true,
        positiveButton: {
          label: strings.button_delete,
          // The dialog closes at once, before the request. The deletion is awaited so that the
          // list is asked for only after it has finished; loading earlier could bring the deleted
          // receiver back.
          action: async () => {
            customModalStore.setModalState(false);
            await store.deleteReceiver(receiver.id);
            load();
          },
        },
      });

    // The same tile serves both modes, so the badge drawn over the card in edit mode is the
    // visible sign that a tap now asks to delete.
    const tapReceiver = (receiver: ReceiverEntry) => {
      if (isEdit) {
        askDelete(receiver);
      } else {
        // Only the id is passed, and nothing is navigated here; the store deals with the outcome
        // of the check.
        store.postCheckReceiver(receiver.id);
      }
    };

    // Before the first reply, and after a reset, this may be empty. The defaults below then give
    // empty lists, and the conditions, the banner and the history title are left out.
    const reply = store.receiverList;
    const receivers = reply?.receiver ?? [];
    const canAdd = store.isAddMemberEnable;
    const history = store.transactionList ?? [];

    // Built once here and placed ahead of the receivers, so it stays put while they scroll
    // sideways. The root navigate is used because this component receives no navigation prop.
    const addButton = canAdd ? (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.z_point_transfer_text_header_add_member}
        onPress={() => navigate(ScreenNames.TransferToMemberAddReceiverScreen)}
        style={styles.add}
        testID="transfer-add-receiver"
      >
        <SvgXmlView xml={svgIcons.IC_ADD_MORE_RED} width={30} height={30} />
        <AppText style={styles.addLabel} numberOfLines={2}>
          {strings.z_point_transfer_text_header_add_member}
        </AppText>
      </TouchableOpacity>
    ) : null;

    // The receivers row has three states: a hint when there are none but one may be added, nothing
    // when adding is off as well, and otherwise a horizontal list. That list gets a new renderItem
    // on each render, which is why the badges follow isEdit without extraData.
    const header = (
      <View>
        {store.isDeleteMemberEnable && (
          <View style={styles.editRow} testID="transfer-edit-row">
            <AppText style={styles.editText}>
              {strings.z_point_transfer_text_edit_nominee_description}
            </AppText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={isEdit ? strings.button_done : strings.button_edit}
              onPress={() => setEdit(editing => !editing)}
            >
              <AppText style={styles.editLink}>
                {isEdit ? strings.button_done : strings.button_edit}
              </AppText>
            </TouchableOpacity>
          </View>
        )}
        <View
          style={[styles.receiversRow, receivers.length === 0 && styles.alone]}
          testID="transfer-receivers-row"
        >
          {addButton}
          {receivers.length === 0 ? (
            canAdd ? (
              <AppText style={styles.hint}>{strings.z_point_transfer_text_sub_tilte}</AppText>
            ) : null
          ) : (
            <FlatList
              horizontal
              data={receivers}
              keyExtractor={receiver => String(receiver.id)}
              showsHorizontalScrollIndicator={false}
              style={styles.receivers}
              testID="transfer-receivers"
              renderItem={({ item }) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={item.receiver_note}
                  onPress={() => tapReceiver(item)}
                  style={styles.receiver}
                  testID="transfer-receiver"
                >
                  <View>
                    <CachedImage
                      source={item.receiver_card_img ?? ''}
                      style={styles.card}
                      resizeMode="cover"
                    />
                    {isEdit && (
                      <View style={styles.deleteBadge} testID="transfer-receiver-delete-badge">
                        <SvgXmlView xml={svgIcons.IC_CLOSE_WHITE} width={8} height={8} />
                      </View>
                    )}
                  </View>
                  <AppText style={styles.nickname} numberOfLines={1}>
                    {item.receiver_note ?? ''}
                  </AppText>
                </TouchableOpacity>
              )}
            />
          )}
        </View>
        {reply?.block_tc_page_nominee ? (
          <View style={styles.conditions} testID="transfer-receiver-conditions">
            <HtmlContent
              content={reply.block_tc_page_nominee}
              paddingH={10}
              paddingV={10}
              onItemLink={openItemLink}
            />
          </View>
        ) : null}
        {reply?.image_banner ? (
          <View style={styles.banner}>
            <AdBanner
              image={reply.image_banner}
              style={{ width: width - 2 * BANNER_INSET }}
              onPressAd={() => {}}
              testID="transfer-receiver-banner"
            />
          </View>
        ) : null}
        {history.length > 0 && (
          <TransferHistoryTitle
            transferType={TransferType.Member}
            seeAll
            testID="transfer-history-title"
          />
        )}
      </View>
    );

    // Being one list, the header scrolls away together with the history, and with no history it is
    // still drawn. Rows are keyed by position, so an entry's key shifts when a newer one appears
    // above it. The refresh control is given a constant false, as no loading state is kept.
    return (
      <FlatList
        data={history}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderHistory}
        ListHeaderComponent={header}
        refreshControl={brandRefreshControl(false, refresh)}
        contentContainerStyle={styles.page}
        style={styles.screen}
        testID="transfer-member-list"
      />
    );
  },
);

/**
 * minHeight keeps the receivers row from collapsing while it is empty, and alone stacks the hint
 * under the add button instead of beside it. The badge is a 14 wide square with a radius of 7,
 * which makes a circle, and its offsets of -5 let it overhang the card's corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  page: { paddingBottom: 20 },
  editRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: values.SPACE,
    marginTop: 10,
  },
  editText: { flex: 1, fontSize: 12, color: colors.GRAY_DARK, marginRight: 10 },
  editLink: { textDecorationLine: 'underline', fontFamily: fonts.SEMI_BOLD, fontWeight: '600' },
  receiversRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, minHeight: 70 },
  add: { width: 70, alignItems: 'center', marginLeft: values.SPACE - 5 },
  addLabel: { fontSize: 11, color: colors.RED_BRAND, textAlign: 'center', marginTop: 4 },
  alone: { flexDirection: 'column' },
  hint: { marginHorizontal: values.SPACE, marginTop: 6, fontSize: 12, color: colors.GRAY_DARK },
  receivers: { flex: 1 },
  receiver: { width: 70, alignItems: 'center', marginHorizontal: 5 },
  card: { width: 50, height: 30, borderRadius: 4 },
  deleteBadge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.RED_BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nickname: { fontSize: 11, marginTop: 4, maxWidth: 70 },
  conditions: {
    marginHorizontal: values.SPACE,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: colors.GRAY_LIGHT,
  },
  banner: { marginHorizontal: BANNER_INSET, marginTop: 10 },
});

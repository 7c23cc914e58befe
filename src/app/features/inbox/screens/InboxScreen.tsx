/*
 * Shows two swipeable tabs, the server's news and the device's messages, under one shared header.
 * The screen owns the tab index and the edit flag, and hands the flag down to whichever tab is
 * rendered. The tabs' lists live in the inbox store, and the screen observes them to decide
 * whether the header offers Edit.
 */
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { SegmentedTabBar } from '../../../components/sections/SegmentedTabBar';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import {
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from '../../../core/tabs/swipeTabs';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { InboxNewsTab } from '../components/InboxNewsTab';
import { InboxOnlyMeTab } from '../components/InboxOnlyMeTab';

/**
 * Position of the news route in `routes`; hasMessages compares the index with it, so the two must
 * stay in step.
 */
const NEWS = 0;

/**
 * Defined outside the component so that it stays the same function from one render to the next.
 */
const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
  <SegmentedTabBar {...props} />
);

/** The member's two inboxes: the server's news and the device's own messages. */
export const InboxScreen = observer(function InboxScreenView({ navigation }: ScreenProps<'Inbox'>) {
  const { inboxStore } = useStore();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(NEWS);
  const [isEdit, setEdit] = useState(false);
  // The keys are what renderScene matches on: 'news' gives the news tab, and the other key falls
  // to the device tab.
  const routes: Route[] = [
    { key: 'news', title: strings.inbox_text_menue_news },
    { key: 'onlyMe', title: strings.inbox_text_menue_only_me },
  ];

  // News follows its last page reply, Only Me its list: what the shown tab holds decides.
  const hasMessages =
    index === NEWS
      ? (inboxStore.inboxModel?.inboxes?.length ?? 0) > 0
      : (inboxStore.inboxSFList?.length ?? 0) > 0;

  // The label is fixed when the options are set, so isEdit must be a dependency; otherwise the
  // button would go on saying Edit after a press.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(
        navigation,
        true,
        hasMessages
          ? {
              edit: {
                // The updater form flips the latest value instead of the one captured when the
                // header was built.
                onEditClick: () => setEdit(editing => !editing),
                label: isEdit ? strings.inbox_text_cancel : strings.inbox_text_edit,
              },
            }
          : null,
        { title: strings.inbox_text_header },
      ),
    );
  }, [navigation, hasMessages, isEdit]);

  // Both tabs share the one edit flag, so it is cleared here; otherwise the next tab would open in
  // edit mode.
  const changeTab = (next: number) => {
    setIndex(next);
    setEdit(false);
  };

  return (
    <View style={styles.screen} testID="inbox-screen">
      <TabView
        lazy
        navigationState={{ index, routes }}
        onIndexChange={changeTab}
        renderScene={({ route }) =>
          route.key === 'news' ? (
            <InboxNewsTab isEdit={isEdit} />
          ) : (
            <InboxOnlyMeTab isEdit={isEdit} />
          )
        }
        renderLazyPlaceholder={() => null}
        renderTabBar={renderTabBar}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.WHITE } });

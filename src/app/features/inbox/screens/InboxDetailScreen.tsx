/*
 * Loads one message by the id in the route and shows its title, time and HTML body, with a footer
 * button when it has actions. The store keeps the loaded reply, and the screen, as an observer,
 * redraws its title, time and actions from it. The body is held in local state instead and is
 * filled once the request for the current id ends. A single action runs straight from the button,
 * while two or more open a sheet to choose from.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { ActionButtonsSheet } from '../../../components/sheets/ActionButtonsSheet';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { useItemLinkOpener, useServerAction } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { svgIcons } from '../../../resources/svgIcons';

/** One server message in full, with its actions at the bottom. */
export const InboxDetailScreen = observer(function InboxDetailScreenView({
  navigation,
  route,
}: ScreenProps<'InboxDetailScreen'>) {
  const { inboxStore, ctaStore } = useStore();
  const id = route.params?.id;
  const [body, setBody] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const openItemLink = useItemLinkOpener();
  const runServerAction = useServerAction();

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: strings.inbox_text_menue_news }),
    );
  }, [navigation]);

  // Each run has its own `current` flag, which the cleanup clears. A request that ends after the
  // id has changed or the screen has gone therefore no longer sets the body.
  useEffect(() => {
    let current = true;
    // Without an id nothing is requested and the body keeps its initial empty text.
    if (id === undefined) {
      return;
    }
    inboxStore.getInboxId(id).then(() => {
      if (current) {
        // The text comes from the store, not from the promise's result, so it must be read after
        // the request ends. A reply without a body puts '' here.
        setBody(inboxStore.inboxDetail?.inboxes?.inbox?.body ?? '');
      }
    });
    return () => {
      current = false;
    };
  }, [inboxStore, id]);

  const message = inboxStore.inboxDetail?.inboxes;
  // The list may be null or hold empty entries; both are dropped before counting. So [null, a]
  // counts as one action and gives a direct button, while null gives no footer.
  const actions = (message?.inbox?.action_buttons ?? []).filter(Boolean);
  const runAction = () => {
    // The `!` on actions[0] holds because the length was just checked. A missing type or value is
    // passed on as ''.
    if (actions.length === 1) {
      ctaStore.call(actions[0]!.type ?? '', actions[0]!.value ?? '');
    } else {
      setSheetShown(true);
    }
  };

  return (
    <View style={styles.screen} testID="inbox-detail-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title} testID="inbox-detail-title">
          {message?.inbox?.title}
        </AppText>
        {message ? (
          <View style={styles.time}>
            <SvgXmlView xml={svgIcons.IC_CALENDAR} width={14} height={14} />
            <AppText style={styles.timeText}>{message.in_time}</AppText>
          </View>
        ) : null}
        <HtmlContent content={body} paddingH={0} onItemLink={openItemLink} />
      </ScrollView>
      {actions.length > 0 ? (
        <View style={styles.footer}>
          <AppButton
            isActive
            title={actions.length === 1 ? actions[0]!.name : strings.button_select}
            onPress={runAction}
            testID="inbox-detail-action"
          />
        </View>
      ) : null}
      {sheetShown && actions.length > 1 ? (
        <ActionButtonsSheet
          data={actions.map(action => ({ ...action, type: action.type ?? '' }))}
          close={() => setSheetShown(false)}
          onPressButton={button => runServerAction(button.type, button.value)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20, paddingBottom: 100 },
  title: { fontFamily: fonts.BOLD, fontSize: 18 },
  time: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  timeText: { marginLeft: 6, color: colors.GRAY_DARK },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 30 },
});

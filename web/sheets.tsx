// A page of the modal frame and the bottom sheets over a small navigator, to look at them in a
// browser (and for the browser tests); not part of the app.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { startAnimations } from '../src/app/core/animation/animationStart';
import { AppButton } from '../src/app/components/AppButton';
import { AppText } from '../src/app/components/AppText';
import { DimmedModal } from '../src/app/components/DimmedModal';
import { ActionButtonsSheet } from '../src/app/components/sheets/ActionButtonsSheet';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../src/app/components/sheets/AppBottomSheet';
import { getRootStore } from '../src/app/core/stores/rootStore';
import { StoreProvider } from '../src/app/core/stores/StoreContext';
import { navigationRef } from '../src/app/navigation/rootNavigation';
import { colors } from '../src/app/resources/colors';
import { exposeRootStore } from '../src/test-support/windowHooks';

// A development page plays its animations at once; the app waits for its first screen.
startAnimations();

/**
 * Taken once for the whole page: the same object goes to StoreProvider and to the press handler of
 * the action buttons, so a press acts on the store the components read.
 */
const rootStore = getRootStore();
exposeRootStore();

/**
 * Created at module level so the navigator keeps one component identity. Made inside Sheets, it
 * would be a new type on each render, and React would remount the screens and drop their state.
 */
const Stack = createNativeStackNavigator();

/**
 * A press passes an entry's type and value on to ctaStore.call, so the second one ends as
 * call('sample_second', 'two'). The `??` there swaps only a null or undefined value for an empty
 * string; a 0 would go through as it is.
 */
const actionButtons = [
  { name: 'First action', type: 'sample_first', value: 1 },
  { name: 'Second action', type: 'sample_second', value: 'two' },
  { name: 'Third action', type: 'sample_third', value: 3 },
];

type PageButtonProps = { testID: string; title: string; onPress: () => void };

/**
 * The row wrapper takes the stretch of the parent column, so the button itself is not stretched
 * across the page.
 */
function PageButton({ testID, title, onPress }: PageButtonProps) {
  return (
    <View style={styles.row}>
      <AppButton testID={testID} title={title} isActive onPress={onPress} />
    </View>
  );
}

function SheetsScreen() {
  // The sheet is opened and closed through this handle, not through state. It is null until the
  // sheet has mounted, hence the `?.` in the handlers.
  const sheet = useRef<AppBottomSheetHandle>(null);
  // Raised with an updater function, so two closes before one render still count as two.
  const [closedCount, setClosedCount] = useState(0);
  // Nothing sets this back to false: once allowed, the footer button stays active when the sheet
  // is opened again.
  const [footerActive, setFooterActive] = useState(false);
  // The dialog stays in the tree and is told of its visibility, unlike the action buttons below.
  const [dialogShown, setDialogShown] = useState(false);
  // The action buttons sheet is mounted only while this is true, so each showing starts afresh.
  // Pressing an entry leaves the flag alone; only `close` clears it.
  const [buttonsShown, setButtonsShown] = useState(false);
  return (
    <View style={styles.page}>
      <PageButton testID="open-sheet" title="Open sheet" onPress={() => sheet.current?.open()} />
      <PageButton testID="open-dialog" title="Open dialog" onPress={() => setDialogShown(true)} />
      <PageButton
        testID="show-action-buttons"
        title="Show action buttons"
        onPress={() => setButtonsShown(true)}
      />
      <AppText testID="sheet-closed-count">{`Closed: ${closedCount}`}</AppText>
      <AppBottomSheet
        ref={sheet}
        testID="sample-sheet"
        headerComponent={<AppText style={styles.title}>Sample sheet</AppText>}
        action={() => sheet.current?.close()}
        button={{ title: 'Done', isActive: footerActive }}
        onClosed={() => setClosedCount(count => count + 1)}
      >
        <View style={styles.content}>
          <AppText>Pick a line, or go on to the next screen.</AppText>
          <PageButton
            testID="activate-footer"
            title="Allow done"
            onPress={() => setFooterActive(true)}
          />
          <PageButton
            testID="next-screen"
            title="Next screen"
            onPress={() => navigationRef.dispatch(StackActions.push('Next'))}
          />
        </View>
      </AppBottomSheet>
      <DimmedModal isVisible={dialogShown} closeDisplay={() => setDialogShown(false)}>
        <DimmedModal.Container>
          <DimmedModal.Header title="Sample dialog" />
          <DimmedModal.Body>
            <AppText>A dialog put together from its parts.</AppText>
          </DimmedModal.Body>
        </DimmedModal.Container>
      </DimmedModal>
      {buttonsShown && (
        <ActionButtonsSheet
          data={actionButtons}
          close={() => setButtonsShown(false)}
          onPressButton={entry => rootStore.ctaStore.call(entry.type, entry.value ?? '')}
        />
      )}
    </View>
  );
}

/**
 * Pushed on top of the sheets screen, which stays mounted beneath with its count and flags.
 */
function NextScreen() {
  return (
    <View style={styles.page} testID="next-screen-page">
      <AppText>The next screen</AppText>
    </View>
  );
}

/**
 * Content portaled to the provider's root host renders outside NavigationContainer, where
 * navigation hooks find no context; navigationRef works from there too.
 */
function Sheets() {
  return (
    <StoreProvider store={rootStore}>
      <PortalProvider>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <Stack.Navigator>
            <Stack.Screen name="Sheets" component={SheetsScreen} />
            <Stack.Screen name="Next" component={NextScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 16, backgroundColor: colors.WHITE },
  row: { flexDirection: 'row' },
  title: { fontSize: 18 },
  content: { paddingHorizontal: 20, gap: 16 },
});

AppRegistry.registerComponent('Sheets', () => Sheets);
// The name must match the one registered above, and the page's HTML must hold an element with the
// id `root`.
whenFontsReady().then(() =>
  AppRegistry.runApplication('Sheets', { rootTag: document.getElementById('root') }),
);

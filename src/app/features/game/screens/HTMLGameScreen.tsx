import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../../../core/webview/AppWebView';
import type { ScreenProps } from '../../../navigation/screenTable';
import { ScreenNames } from '../../../navigation/screenNames';
import { colors } from '../../../resources/colors';
import { gameHeaderOptions } from '../gameHeader';
import { gamePageMayLoad } from '../gameLinks';

/** The remote game, full screen; it talks back only through two app addresses. */
export function HTMLGameScreen({ navigation, route }: ScreenProps<'HTMLGameScreen'>) {
  const url = route.params?.url_game ?? '';

  useLayoutEffect(() => {
    navigation.setOptions(gameHeaderOptions(navigation));
  }, [navigation]);

  return (
    <View style={styles.screen} testID="game-page">
      {url ? (
        <AppWebView
          source={{ uri: url }}
          // No origin list: every address is decided here, and none is handed to the system.
          onShouldStartLoadWithRequest={request =>
            gamePageMayLoad(request.url, {
              goBack: () => navigation.goBack(),
              openRewards: () => navigation.push(ScreenNames.GameRewardScreen),
            })
          }
          style={styles.page}
          testID="game-web-view"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.GRAY_STEEL },
  page: { flex: 1, backgroundColor: colors.GRAY_STEEL },
});

import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getHeaderOptions } from '../../components/header/getHeaderOptions';
import { utilities } from '../../core/utilities/utilities';
import { AppWebView, type WebLoadRequest } from '../../core/webview/AppWebView';
import { colors } from '../../resources/colors';
import { APP_LINK_SCHEME } from '../appLinks';
import type { ScreenProps } from '../screenTable';

type Props = ScreenProps<'WebViewScreen'>;

const ORIGINS = ['https://'];

/** A link into an app, ours or another's, wherever in the address it stands. */
const opensApp = (address: string) => address.includes(APP_LINK_SCHEME);

/** A web page under a titled header; a link that opens an app leaves the page for that app. */
export function WebViewScreen({ navigation, route }: Props) {
  const url = route.params?.url;
  const titleHeader = route.params?.titleHeader;
  const [address, setAddress] = useState('');
  const left = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions(getHeaderOptions(navigation, true, null, { title: titleHeader }));
  }, [navigation, titleHeader]);

  // Once: a page may try several such addresses in a row while the screen is closing.
  const leaveFor = useCallback(
    (link: string) => {
      if (left.current) {
        return;
      }
      left.current = true;
      navigation.goBack();
      utilities.openApp(link);
    },
    [navigation],
  );

  // The first address is checked here: not every platform asks the view about the page it is
  // given, only about those the page goes to.
  useEffect(() => {
    if (url && opensApp(url)) {
      leaveFor(url);
      return;
    }
    setAddress(url ?? '');
  }, [url, leaveFor]);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url: next }: WebLoadRequest) => {
      if (opensApp(next)) {
        leaveFor(next);
        return false;
      }
      return true;
    },
    [leaveFor],
  );

  return (
    <View style={styles.screen} testID="web-view-screen">
      {address ? (
        <AppWebView
          source={{ uri: address }}
          originWhitelist={ORIGINS}
          allowsFullscreenVideo={false}
          allowsInlineMediaPlayback
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          style={styles.page}
          testID="web-view-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  page: { flex: 1 },
});

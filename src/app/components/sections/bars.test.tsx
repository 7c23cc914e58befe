/*
 * Renders the balance bar, the ad banner and the segmented tab bar and checks what a user would
 * see or press. Each element is drawn inside a `StoreProvider` holding a store made anew for each
 * test, and the balance test changes that store directly to see the bar follow. The tab test
 * instead keeps the current index in a small component of its own, so a tap has to travel through
 * the tab view and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Observer } from 'mobx-react-lite';
import React, { useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { TabView } from '../../core/tabs/swipeTabs';
import { AppText } from '../AppText';
import { AdBanner } from './AdBanner';
import { PointBalanceBar } from './PointBalanceBar';
import { SegmentedTabBar } from './SegmentedTabBar';

/**
 * Replaced before each test, so a balance set in one cannot show up in the next.
 */
let store: RootStore;

async function draw(element: ReactElement) {
  return render(<StoreProvider store={store}>{element}</StoreProvider>);
}

/**
 * Merges nested style arrays into one object, so a check need not know which layer set a value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  store = new RootStore();
  // The expected texts, such as "See detail", are the English ones, so the language is fixed
  // before anything is drawn.
  strings.setLanguage('en');
});

describe('PointBalanceBar', () => {
  it('follows the balance in the store, shown as the store holds it, and "0" after logout', async () => {
    // Counts runs of the `Screen` body. The balance is read inside the `Observer` function, so a
    // change reruns that function alone and the count stays 1.
    let renders = 0;
    // As the screens draw it: only the bar reads the store.
    function Screen() {
      renders += 1;
      return (
        <Observer>
          {() => (
            <PointBalanceBar
              balance={store.accountStore.currentPoint}
              pointOpacity={1}
              translationY={0}
              testID="bar"
            />
          )}
        </Observer>
      );
    }
    await draw(<Screen />);
    expect(screen.getByTestId('bar')).toHaveTextContent('Z Arave 0');

    await act(async () => store.accountStore.setCurrentPoint('12,345'));
    expect(screen.getByTestId('bar')).toHaveTextContent('Z Arave 12,345');
    // A number is shown without grouping, 1500 and not 1,500; the comma in the step before came
    // with the string.
    await act(async () => store.accountStore.setCurrentPoint(1500));
    expect(screen.getByTestId('bar')).toHaveTextContent('Z Arave 1500');

    await act(async () => store.reset());
    expect(screen.getByTestId('bar')).toHaveTextContent('Z Arave 0');
    // The bar redraws itself; the screen around it is not drawn again.
    expect(renders).toBe(1);
  });

  it('takes its opacity and shift from the screen, as numbers or animated values', async () => {
    const scroll = new Animated.Value(0);
    // At scroll 0, below the input range, clamping holds the opacity at 0 and the shift at -20.
    // Without it the same lines would run on to -4 and -100.
    const opacity = scroll.interpolate({
      inputRange: [80, 100],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    const shift = scroll.interpolate({
      inputRange: [80, 100],
      outputRange: [-20, 0],
      extrapolate: 'clamp',
    });
    await draw(
      <PointBalanceBar balance={0} pointOpacity={opacity} translationY={shift} testID="bar" />,
    );
    expect(styleOf('bar')).toMatchObject({
      opacity: 0,
      transform: [{ translateY: -20 }],
      height: 25,
    });

    // 100 is the upper end of both input ranges, so the bar is fully opaque and in its place.
    await act(async () => scroll.setValue(100));
    expect(styleOf('bar')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});

describe('AdBanner', () => {
  it('is as wide as its place at 3.224 to 1, fitted whole, and a tap calls its action', async () => {
    const onPressAd = jest.fn();
    await draw(
      <AdBanner
        image="https://example.test/ad.png"
        style={{ marginTop: 4 }}
        onPressAd={onPressAd}
        testID="ad"
      />,
    );
    // The element with the test ID wraps the picture as its first child, and the caller's
    // `marginTop` is expected on the picture, not on the wrapper.
    const picture = screen.getByTestId('ad').children[0] as { props: Record<string, unknown> };
    expect(StyleSheet.flatten(picture.props.style as object)).toMatchObject({
      width: '100%',
      aspectRatio: 3.224,
      borderRadius: 10,
      marginTop: 4,
    });
    expect(picture.props.resizeMode).toBe('contain');

    await fireEvent.press(screen.getByRole('button', { name: 'See detail' }));
    expect(onPressAd).toHaveBeenCalledTimes(1);
  });
});

describe('SegmentedTabBar', () => {
  // Defined outside `Tabs`, so each render passes the same route objects and only the index
  // changes.
  const routes = [
    { key: 'news', title: 'News' },
    { key: 'inbox', title: 'Inbox' },
  ];

  // Holds the index as a screen would. `initialLayout` gives the tab view a size from the start,
  // without waiting for a layout event.
  function Tabs() {
    const [index, setIndex] = useState(0);
    return (
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: 400, height: 600 }}
        renderTabBar={props => <SegmentedTabBar {...props} />}
        renderScene={({ route }) => (
          <View>
            <AppText>{`${route.title} page`}</AppText>
          </View>
        )}
      />
    );
  }

  it('labels the tabs with their titles, marks the current one, and a tap switches tab', async () => {
    await draw(<Tabs />);
    // Looks the tab up again on each call, so the checks after the tap see the current tree.
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('News')).toBeSelected();
    expect(tab('Inbox')).not.toBeSelected();

    // The press reaches `setIndex` through `onIndexChange`, and the new index comes back in
    // `navigationState`; both tabs are then checked, so exactly one is selected.
    await fireEvent.press(tab('Inbox'));

    expect(tab('Inbox')).toBeSelected();
    expect(tab('News')).not.toBeSelected();
  });
});

/*
 * Mounts a real native stack built by stackScreens and counts how often a row's load function
 * runs. Home is drawn first, then the row under test is opened, left and opened again, which shows
 * whether loaded code is kept and whether a failure is forgotten.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ScreenComponent, ScreenRow } from './screenRow';
import { createScreenStack, stackScreens } from './stackScreens';

const Stack = createScreenStack();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

const Home = () => <Text testID="home">Home</Text>;
const Detail = () => <Text testID="detail">Detail</Text>;

/**
 * Without a load function the row would get the shared placeholder screen.
 */
const row = (name: string, load?: ScreenRow['load']): ScreenRow => ({ name, group: 'main', load });

async function renderStack(rows: ScreenRow[]) {
  await render(
    <NavigationContainer ref={navigation as never}>
      <Stack.Navigator>
        {stackScreens(Stack, [row('Home', async () => Home), ...rows])}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Home is loaded lazily too, so the stack is ready only once it appears.
  await screen.findByTestId('home');
}

/**
 * The async act lets the load promise settle and the screen redraw before the test goes on.
 */
const open = (name: string) => act(async () => navigation.navigate(name));
const back = () => act(async () => navigation.goBack());

describe('screens loaded when their route first opens', () => {
  it('loads a screen only on its first opening, and once for every later one', async () => {
    const load = jest.fn(async (): Promise<ScreenComponent> => Detail);
    await renderStack([row('Detail', load)]);
    expect(load).not.toHaveBeenCalled();

    await open('Detail');
    expect(await screen.findByTestId('detail')).toBeTruthy();
    await back();
    await open('Detail');
    expect(await screen.findByTestId('detail')).toBeTruthy();
    // The loaded component is cached by row object, so the second opening reuses it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and asks again on the next opening', async () => {
    // Fails the first call only; later calls deliver the screen.
    const load = jest
      .fn<Promise<ScreenComponent>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Detail);
    await renderStack([row('Detail', load)]);

    await open('Detail');
    expect(await screen.findByTestId('screen-load-failed')).toHaveTextContent(
      'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้งภายหลัง',
    );
    // Leaving matters: the failure screen drops the row's cache entry when left, so the next
    // opening calls load again.
    await back();
    await open('Detail');
    expect(await screen.findByTestId('detail')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

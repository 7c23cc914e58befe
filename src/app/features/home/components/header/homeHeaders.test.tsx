/*
 * Checks the member's and the guest's home headers against real stores filled from the home
 * fixture. Member cases go through drawMember, which copies a reply's fields into the home store
 * before rendering; the cover case fills its store step by step instead, because the order of
 * layout and data is what it tests. Greetings are awaited, since their text settles after the
 * first render. Navigation and logout are replaced by spies, so a tap is judged by the call it
 * makes.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import React from 'react';
import { StyleSheet } from 'react-native';
import home from '../../../../../../sandbox/fixtures/home.json';
import { plain, resetStores } from '../../../../../test-support/testStores';
import { RootStore } from '../../../../core/stores/rootStore';
import { StoreProvider } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import * as rootNavigation from '../../../../navigation/rootNavigation';
import { AuthStore } from '../../../auth/authStore';
import { CtaStore } from '../../../../navigation/cta/ctaStore';
import type { PersonalMood, PersonalReply } from '../../homeTypes';
import { GuestHomeHeader } from './GuestHomeHeader';
import { HomeHeader } from './HomeHeader';

const reply = home.personal as PersonalReply;
const mood = reply.personal_mood as PersonalMood;

// Stored values such as the language would otherwise carry over between cases, and earlier calls
// to the shared logEvent mock could satisfy a later assertion.
beforeEach(async () => {
  await resetStores();
  jest.mocked(logEvent).mockClear();
});

function drawn(store: RootStore, header: React.ReactElement) {
  return render(<StoreProvider store={store}>{header}</StoreProvider>);
}

/** A member's header with what the store holds from the given reply. */
async function drawMember(fields: Partial<PersonalReply> | null, data: PersonalMood | null = mood) {
  // The store is filled before the first render, so the header starts out with the data and no act
  // is needed around the writes.
  const store = new RootStore();
  // The balance belongs to the account store, not the reply, which is why it shows even when
  // fields is null.
  store.accountStore.setCurrentPoint('4,200');
  if (fields) {
    // Translates the reply's names into the store's, such as zpower into zPower. A field left out
    // becomes null, just as if the reply had lacked it.
    Object.assign(store.homeStore, {
      personalMood: fields.personal_mood ?? null,
      users: fields.users ?? null,
      zPower: fields.zpower ?? null,
      reminders: fields.reminders ?? null,
    });
  }
  await drawn(store, <HomeHeader data={data} />);
  return store;
}

const greetingLine = () => screen.getByTestId('home-header-greeting');
const pill = (id: string) => screen.queryByTestId(`home-header-${id}-pill`);

describe('HomeHeader', () => {
  it("before the member's reply: no name, no pills, no cover, the balance the account holds", async () => {
    await drawMember(null, null);

    // An exact match is needed here, because an empty string is contained in any text.
    expect(greetingLine()).toHaveTextContent('', { exact: true });
    expect(pill('card')).toBeNull();
    expect(pill('tier')).toBeNull();
    expect(screen.queryByTestId('home-header-cover')).toBeNull();
    expect(screen.getByTestId('home-header-points')).toHaveTextContent(
      `${strings.unit_zpoint}4,200`,
    );
    expect(screen.queryByTestId('reminder-stack')).toBeNull();
  });

  it('greets the member by name in the stored language, over the cover, with the reminders', async () => {
    // The language has to be stored before the header is drawn, as the greeting looks it up from
    // there.
    await plain.setItem('app_language', 'en');
    await drawMember(reply);

    await waitFor(() =>
      expect(greetingLine()).toHaveTextContent(`${mood.text_en} ${reply.users!.firstname}`),
    );
    expect(screen.getByTestId('home-header-cover').props.source).toMatchObject({
      uri: mood.home_cover!.url,
    });
    expect(screen.getByTestId('reminder-stack')).toBeTruthy();
  });

  it.each([
    ['without reminders', null],
    ['with reminders', reply.reminders],
  ])(
    'lays the cover from behind the navigation header to its height below the header, %s',
    async (_case, reminders) => {
      const NAVIGATION_HEADER = 64;
      const store = new RootStore();
      await drawn(
        store,
        <HeaderHeightContext.Provider value={NAVIGATION_HEADER}>
          <HomeHeader data={mood} />
        </HeaderHeightContext.Provider>,
      );
      const header = screen.getByTestId('home-header');
      // The test renderer computes no layout, so the header's height is reported by hand through
      // its layout event.
      const layOut = (height: number) =>
        fireEvent(header, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        });
      const cover = () => StyleSheet.flatten(screen.getByTestId('home-header-cover').props.style);

      // The first layout comes before the personal reply: no pills, no reminders.
      await act(async () => {
        // The mood alone is enough for the cover to appear, so the cover is already there at the
        // first layout.
        store.homeStore.personalMood = mood;
      });
      await layOut(240);
      await act(async () => {
        Object.assign(store.homeStore, { users: reply.users, zPower: reply.zpower, reminders });
      });
      // The second layout must replace the first: with reminders 400 + 64 = 464, without them 280
      // + 64 = 344. A cover that kept the first height would stay at 240 + 64 = 304.
      await layOut(reminders ? 400 : 280);

      expect(header).toHaveStyle({ paddingTop: NAVIGATION_HEADER });
      expect(cover()).toMatchObject({
        position: 'absolute',
        top: 0,
        height: (reminders ? 400 : 280) + NAVIGATION_HEADER,
      });
    },
  );

  it('keeps the blank before the name when the mood lacks the text of the language', async () => {
    // With text_th null the greeting is empty, but the header still adds its blank after it, so
    // the line reads as a blank and the name.
    await drawMember(reply, { ...mood, text_th: null });

    await waitFor(() =>
      expect(greetingLine()).toHaveTextContent(` ${reply.users!.firstname}`, { exact: true }),
    );
  });

  // Each row gives the change to the reply and the expected colours as text first, then fill; null
  // means that no tier pill may appear.
  it.each([
    ['without a tier only the card pill', { zpower: null }, null],
    [
      'a tier without colours: black on white',
      { zpower: { label: 'Blue' } },
      ['#000000', '#FFFFFF'],
    ],
    ['a tier in its own colours', {}, [reply.zpower!.font_color!, reply.zpower!.level_color!]],
  ])('%s', async (_case, change, colours) => {
    await drawMember({ ...reply, ...change });

    expect(pill('card')).toHaveTextContent(reply.users!.card_type!.label!);
    const tier = pill('tier');
    if (!colours) {
      expect(tier).toBeNull();
      return;
    }
    const [text, fill] = colours;
    expect(tier).toHaveStyle({ backgroundColor: fill });
    // The text colour sits on the label rather than the pill, so the label is looked up by its
    // fixed prefix, whatever tier name follows.
    expect(screen.getByText(new RegExp(`^${strings.my_zpower_text_header} `))).toHaveStyle({
      color: text,
    });
  });

  it('the card pill opens the member card; the tier pill logs its tap and opens the tier page', async () => {
    // Spied on the prototype, because drawMember creates the store itself and there is no instance
    // to spy on yet.
    const call = jest.spyOn(CtaStore.prototype, 'call');
    const navigate = jest.spyOn(rootNavigation, 'navigate').mockImplementation(() => {});
    await drawMember(reply);

    await fireEvent.press(pill('card')!);
    expect(call).toHaveBeenCalledWith('view_my_point', '', '');

    await fireEvent.press(pill('tier')!);
    // The first argument is the analytics instance, which does not matter here; only the event's
    // name and its params do.
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'button_click_header', {
      component_name: 'z_power',
    });
    expect(navigate).toHaveBeenCalledWith('ZPowerScreen');
  });
});

describe('GuestHomeHeader', () => {
  const guestMood = home.guestPersonal.personalMood as PersonalMood;
  const welcome = () => screen.getByTestId('guest-home-header-greeting');

  it.each([
    [
      'with a mood: its greeting and two blanks, then the welcome',
      guestMood,
      `${guestMood.text_th}  `,
    ],
    ['without one: only the welcome', null, ''],
  ])('%s', async (_case, data, greeting) => {
    await drawn(new RootStore(), <GuestHomeHeader data={data} />);
    // Matched exactly, so the two blanks after the greeting count, as does their absence without a
    // mood.
    await waitFor(() =>
      expect(welcome()).toHaveTextContent(
        `${greeting}${strings.registration_2nd_login_text_section_welcome}`,
        { exact: true },
      ),
    );
  });

  // The labels are functions, so the strings are read when a case runs and not while the table is
  // being built.
  it.each([
    ['the pill', () => strings.button_apply_login],
    ['the card', () => strings.registration_main_text_section_welcome],
  ])('%s leads back to sign-in through logout', async (_case, label) => {
    // Stubbed on the prototype, so the press is counted without a real logout running.
    const logout = jest.spyOn(AuthStore.prototype, 'logout').mockResolvedValue();
    await drawn(new RootStore(), <GuestHomeHeader data={null} />);

    await fireEvent.press(screen.getByRole('button', { name: label() }));

    expect(logout).toHaveBeenCalledTimes(1);
  });
});

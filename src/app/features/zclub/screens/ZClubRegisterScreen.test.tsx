/*
 * Drives the member form through the rendered screen and checks what it sends, stores and
 * navigates to. Before each test a new RootStore and a default set of API answers are prepared; a
 * test changes the store or overrides an answer first and then calls openForm, because the form
 * loads its data on opening. Time is under the tests' control, so debounces and delayed reloads
 * happen only when a helper advances the clock. Expected values come from the zclub fixtures,
 * mostly for club 9, and from constants exported by the form's own modules.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import ImageCropPicker from 'react-native-image-crop-picker';
import * as facility from 'react-native-permissions';
import zclub from '../../../../../sandbox/fixtures/zclub.json';
import { apiPath, sentBodies } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  headerTitle,
  renderScreen,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { plain } from '../../../../test-support/testStores';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { getPhotoLibrary } from '../../../core/permissions/permissions';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { CROP_DELAY_MS, MEMBER_RELOAD_DELAY_MS } from '../clubMemberForm';
import { MODE } from '../zClubTypes';
import { GO_TO_SETTING, PHOTO_REFUSED_TEXT } from './ZClubRegisterScreen';

// Replaces just getPhotoLibrary and keeps the rest of the module real, so a test can choose the
// permission answer without a device prompt.
jest.mock('../../../core/permissions/permissions', () => ({
  ...jest.requireActual('../../../core/permissions/permissions'),
  getPhotoLibrary: jest.fn(),
}));

const api = setUpScreenTests();
const photoLibrary = jest.mocked(getPhotoLibrary);
const openPicker = jest.mocked(ImageCropPicker.openPicker);
const openCropper = jest.mocked(ImageCropPicker.openCropper);

const CLUB = '/v6.0/zclub/9';
/**
 * One more than the five interests a member may have, so that the limit can be reached and then
 * exceeded.
 */
const SIX_INTERESTS = [11, 12, 13, 14, 15, 16].map(id => ({
  id,
  name: `Interest ${id}`,
  icon: '',
}));
/**
 * Spelled out rather than imported, so renaming the key in the app fails these tests; photos
 * already stored on a device would be lost to such a rename.
 */
const PHOTO_KEY = 'zclub_member_profile_image';

let root: RootStore;

beforeEach(() => {
  // A new store each time, so membership, settings and an open dialog from one test cannot reach
  // the next.
  root = new RootStore();
  photoLibrary.mockResolvedValue('granted');
  api.onGet(apiPath(`${CLUB}/card`)).reply(200, { code: 200, card: zclub.cards });
  api.onGet(apiPath(`${CLUB}/interest`)).reply(200, { code: 200, interests: zclub.interests });
  api
    .onGet(apiPath(`${CLUB}/member/902`))
    .reply(200, { code: 200, member: zclub.memberDetails['902'] });
  api.onGet(apiPath(`${CLUB}/member/list`)).reply(200, { code: 200, ...zclub.memberLists['9'] });
  api.onPut(apiPath(`${CLUB}/member/register`)).reply(200, { code: 200, ...zclub.registered });
  // The update answers 204 with no body, so the edit flow has to manage without a returned member.
  api.onPost(apiPath(`${CLUB}/member/902/update`)).reply(204);
});

/**
 * The tab bar is placed beneath the form so that closing has somewhere to return to and the
 * remaining stack can be checked. The settle at the end lets the opening requests finish before a
 * test touches the fields.
 */
async function openForm(params: object | undefined) {
  await renderScreen(ScreenNames.ZClubRegisterScreen, params as never, {
    store: root,
    below: [{ name: ScreenNames.ZClubTabBar }],
  });
  await settle();
}

/**
 * These helpers are functions, not stored elements, so each call looks at the current render.
 */
const nickName = () => screen.getByLabelText(strings.z_kids_club_personal_text_nickname);
const submitButton = (name: string) => screen.getByRole('button', { name });
const isActive = (name: string) => !submitButton(name).props.accessibilityState.disabled;
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The query form gives an empty array when no interest is drawn, but the surrounding container
 * must exist or getByTestId throws.
 */
const shownInterests = () =>
  within(screen.getByTestId('zclub-chosen-interests'))
    .queryAllByText(/./)
    .map(node => node.props.children);
/**
 * Counts list requests made so far, with the fallback for a test in which no GET was sent.
 */
const memberListLoads = () =>
  (api.history.get ?? []).filter(request => request.url?.endsWith(`${CLUB}/member/list`)).length;
/**
 * With nothing stored the text 'null' is parsed, so the result is null and not an exception.
 */
const storedPhotos = async () => JSON.parse((await plain.getItem(PHOTO_KEY)) ?? 'null');

/**
 * The date is handed over by firing the picker's confirm event, so any date can be given here,
 * whatever the picker's limits are.
 */
async function pickDate(date: Date) {
  await fireEvent.press(
    screen.getByRole('button', { name: strings.z_kids_club_personal_text_birthdate }),
  );
  await fireEvent(screen.getByTestId('date-time-picker'), 'confirm', date);
}

/**
 * Presses the names in the given order, which matters because the form sends the newest choice
 * first. The sheet is left open, and without names the helper does nothing but open it.
 */
async function chooseInterests(...names: string[]) {
  await fireEvent.press(
    screen.getByRole('button', { name: strings.z_kids_club_interest_text_update_your_membership }),
  );
  await settle();
  const sheet = screen.getByTestId('zclub-interest-sheet');
  for (const name of names) {
    await fireEvent.press(within(sheet).getByRole('checkbox', { name }));
  }
}

const checkedInSheet = () =>
  within(screen.getByTestId('zclub-interest-sheet'))
    .getAllByRole('checkbox')
    .filter(node => node.props.accessibilityState.checked)
    .map(node => node.props.accessibilityLabel);

/**
 * The clock moves past the button's debounce time before pending work is settled, so requests and
 * navigation caused by the press are finished when this returns.
 */
async function press(name: string) {
  await fireEvent.press(submitButton(name));
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
}

/**
 * Fills what a new member still lacks; gender and card design already have defaults. The spaces
 * around the name are there to show that it is trimmed on sending. Months count from zero, so 1 is
 * February and the date is 29 February 2024.
 */
async function fillForm() {
  await fireEvent.changeText(nickName(), '  Pim  ');
  await pickDate(new Date(2024, 1, 29));
  await chooseInterests('Toys', 'Sports');
}

describe('adding a club member', () => {
  it('loads the card designs, then the interests; a boy by default, with the pretext', async () => {
    await openForm({ clubId: 9, mode: MODE.ADD });

    // Comparing the whole request list fixes the order and also proves that adding loads no member
    // details.
    expect((api.history.get ?? []).map(request => request.url)).toEqual([
      expect.stringMatching(/\/v6\.0\/zclub\/9\/card$/),
      expect.stringMatching(/\/v6\.0\/zclub\/9\/interest$/),
    ]);
    expect(headerTitle()).toBe(strings.z_kids_club_personal_text_header_add_member);
    expect(screen.getByText(strings.z_kids_club_register_pretext)).toBeTruthy();
    expect(radio(strings.z_kids_club_personal_radio_boy).props.accessibilityState.checked).toBe(
      true,
    );
    expect(radio('Choose card design 1').props.accessibilityState.checked).toBe(true);
  });

  it('registers the first child: the body, a null photo, the slides, then the members', async () => {
    await openForm({ clubId: 9, mode: MODE.ADD });
    // The defaults alone are not enough to register; the button wakes up only after the form has
    // been filled.
    expect(isActive('Register')).toBe(false);

    await fillForm();
    await fireEvent.press(radio(strings.z_kids_club_personal_radio_girl));
    await fireEvent.press(radio('Choose card design 2'));
    expect(isActive('Register')).toBe(true);
    await press('Register');

    // The trimmed name, the date as eight digits and the card id as a string are what the API
    // gets. Toys (11) was chosen before Sports (13), so the newest-first order gives [13, 11].
    expect(sentBodies(api, 'put', `${CLUB}/member/register`)).toEqual([
      { nick_name: 'Pim', birth_date: '20240229', gender: 2, card_id: '2', interests: [13, 11] },
    ]);
    // The id 905 is not in the request, so it comes from the registration's answer. An entry is
    // written even without a photo, with null as its image.
    expect(await storedPhotos()).toEqual([{ id: 905, profile_image: null }]);
    // The slides have taken the form's place in the stack, so going back from them leads to the
    // tab bar and not to a form already sent.
    expect(stackRoutes()).toEqual([ScreenNames.ZClubTabBar, ScreenNames.IntroductionScreen]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      images: zclub.registered.zclub_member.media_thankyou,
      buttonText: strings.z_kids_club_landing_button_next,
    });

    // The reload waits for its delay even though the registration is complete, hence no list
    // request yet.
    expect(memberListLoads()).toBe(0);
    await advance(MEMBER_RELOAD_DELAY_MS);
    await settle();
    expect(memberListLoads()).toBe(1);
    expect(root.zClubStore.isMember).toBe(true);
  });

  it('a second child: no slides, the form closes and the members reload 500 ms later', async () => {
    // Set before opening, since being a member already is what makes this a second child and skips
    // the slides.
    root.zClubStore.setIsMember(true);
    await openForm({ clubId: 9, mode: MODE.ADD });
    await fillForm();
    await press('Register');

    expect(stackRoutes()).toEqual([ScreenNames.ZClubTabBar]);
    // The delay is checked from both sides: one millisecond short of it nothing has been
    // requested, and the last millisecond triggers the single reload.
    await advance(MEMBER_RELOAD_DELAY_MS - 1);
    expect(memberListLoads()).toBe(0);
    await advance(1);
    await settle();
    expect(memberListLoads()).toBe(1);
  });

  it('from a reward detail (no mode) it adds without the pretext', async () => {
    // With no mode in the params the form still behaves as adding, down to the PUT request; only
    // the pretext depends on the mode being given.
    await openForm({ clubId: 9 });
    expect(screen.queryByText(strings.z_kids_club_register_pretext)).toBeNull();
    expect(headerTitle()).toBe(strings.z_kids_club_personal_text_header_add_member);
    expect(radio(strings.z_kids_club_personal_radio_boy).props.accessibilityState.checked).toBe(
      true,
    );
    await fillForm();
    await press('Register');
    expect(sentBodies(api, 'put', `${CLUB}/member/register`)).toHaveLength(1);
  });

  it('a refused registration keeps the form and its values', async () => {
    // Takes the place of the successful answer from beforeEach, so it has to be registered before
    // the button is pressed.
    api
      .onPut(apiPath(`${CLUB}/member/register`))
      .reply(422, { code: 422, errors: zclub.nickNameRequired });
    await openForm({ clubId: 9, mode: MODE.ADD });
    await fillForm();
    await press('Register');

    expect(stackRoutes()).toEqual([ScreenNames.ZClubTabBar, ScreenNames.ZClubRegisterScreen]);
    expect(root.customModalStore.modalState).toBe(true);
    // The field still holds the spaces, which shows that trimming touches the request body and not
    // what the user typed.
    expect(nickName().props.value).toBe('  Pim  ');
    // Null means that nothing was written: the photo entry belongs to a successful registration
    // only.
    expect(await storedPhotos()).toBeNull();
  });

  it("the terms open the club's terms in a sheet that Close lowers", async () => {
    // The settings are put straight into the store, because the terms are read from there and this
    // form does not request them.
    root.zClubStore.zClubSettingResponse = { code: 200, ...zclub.settings['9'] };
    await openForm({ clubId: 9, mode: MODE.ADD });
    await fireEvent.press(screen.getByRole('button', { name: strings.z_kids_club_text_tc }));
    await settle();
    const sheet = screen.getByTestId('zclub-terms-sheet');
    expect(within(sheet).getByText(/One card per child/)).toBeTruthy();

    // The footer's Close, not the sheet's corner mark of the same name.
    await fireEvent.press(
      within(screen.getByTestId('sheet-footer')).getByRole('button', {
        name: strings.button_close,
      }),
    );
    await advance(PRESS_DEBOUNCE_MS);
    expect(screen.queryByTestId('zclub-terms-sheet')).toBeNull();
  });

  it('a nick name takes no 21st character', async () => {
    await openForm({ clubId: 9, mode: MODE.ADD });
    // fireEvent.changeText calls the handler directly, without the native input's own length
    // limit, so the form's state has to refuse the 21st character itself.
    await fireEvent.changeText(nickName(), 'a'.repeat(20));
    await fireEvent.changeText(nickName(), `${'a'.repeat(20)}b`);
    expect(nickName().props.value).toBe('a'.repeat(20));
  });
});

describe('the birth date', () => {
  // Nine months after 31 May would be 31 February, and the surplus days run over into March. In
  // 2026 February has 28 days, so 31 - 28 = 3 gives 3 March; in 2028 it has 29, so 31 - 29 = 2
  // gives 2 March. A calculation that clamps to the month's end would give 28 or 29 February and
  // fail here. Twelve years back needs no such shift.
  it.each([
    ['a common year', new Date(2025, 4, 31), '2013-05-31', '2026-03-03'],
    ['a leap year', new Date(2027, 4, 31), '2015-05-31', '2028-03-02'],
  ])('on 31 May before %s: 12 years back to 9 months ahead', async (_case, today, min, max) => {
    // Must come before the form opens, as the limits are counted from the current day.
    jest.setSystemTime(today);
    await openForm({ clubId: 9, mode: MODE.ADD });
    await fireEvent.press(
      screen.getByRole('button', { name: strings.z_kids_club_personal_text_birthdate }),
    );
    const picker = screen.getByTestId('date-time-picker');
    // The time is compared too, because both limits must fall at the start of their day.
    expect(dayjs(picker.props.minimumDate).format('YYYY-MM-DD HH:mm')).toBe(`${min} 00:00`);
    expect(dayjs(picker.props.maximumDate).format('YYYY-MM-DD HH:mm')).toBe(`${max} 00:00`);
  });

  it('shows the confirmed date; a cancel keeps it', async () => {
    await openForm({ clubId: 9, mode: MODE.ADD });
    await pickDate(new Date(2024, 1, 29));
    // Looks the field up again on each call, so the second check reads the value after the cancel.
    const shown = () =>
      within(screen.getByTestId('zclub-birth-date')).getByLabelText(
        strings.z_kids_club_personal_text_birthdate,
      ).props.value;
    // The field shows a readable form of the date; the request carries the same day as 20240229.
    expect(shown()).toBe('29 Feb 2024');
    await fireEvent.press(
      screen.getByRole('button', { name: strings.z_kids_club_personal_text_birthdate }),
    );
    await fireEvent(screen.getByTestId('date-time-picker'), 'cancel');
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(shown()).toBe('29 Feb 2024');
  });
});

describe('the interests', () => {
  it('at five a sixth changes nothing, a chosen one goes; the newest comes first', async () => {
    // The fixture list is replaced by six interests before opening, since the form asks for them
    // while loading.
    api.onGet(apiPath(`${CLUB}/interest`)).reply(200, { code: 200, interests: SIX_INTERESTS });
    await openForm({ clubId: 9, mode: MODE.ADD });
    await chooseInterests(...[11, 12, 13, 14, 15].map(id => `Interest ${id}`));
    const sheet = within(screen.getByTestId('zclub-interest-sheet'));

    // At five the press is ignored: the sixth does not push out an older choice, and the count
    // stays as it was.
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Interest 16' }));
    expect(checkedInSheet()).toHaveLength(5);
    expect(checkedInSheet()).not.toContain('Interest 16');

    // Newest first, the choice stands at 15, 14, 13, 12, 11. Dropping 12 leaves four, which makes
    // room for 16 at the front: 16, 15, 14, 13, 11, the order expected in the request below.
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Interest 12' }));
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Interest 16' }));
    await fireEvent.press(submitButton(strings.button_done));
    await advance(PRESS_DEBOUNCE_MS);

    // The form draws them in the club's order; it sends them newest first.
    expect(shownInterests()).toEqual([11, 13, 14, 15, 16].map(id => `Interest ${id}`));
    await fireEvent.changeText(nickName(), 'Pim');
    await pickDate(new Date(2024, 1, 29));
    await press('Register');
    expect(sentBodies(api, 'put', `${CLUB}/member/register`)).toMatchObject([
      { interests: [16, 15, 14, 13, 11] },
    ]);
  });

  it('without an interest list no interest can be chosen and nothing can be registered', async () => {
    api.onGet(apiPath(`${CLUB}/interest`)).reply(500, { code: 500 });
    await openForm({ clubId: 9, mode: MODE.ADD });
    await fireEvent.changeText(nickName(), 'Pim');
    await pickDate(new Date(2024, 1, 29));
    // Called without names, it simply opens the sheet so that its emptiness can be checked.
    await chooseInterests();
    expect(
      within(screen.getByTestId('zclub-interest-sheet')).queryAllByRole('checkbox'),
    ).toHaveLength(0);
    // Name and date are filled in, and gender and card have defaults, so the lacking interests
    // alone keep the button inactive.
    expect(isActive('Register')).toBe(false);
  });
});

describe('editing a club member', () => {
  // The photo travels in the route params next to the member's id, as openMemberForm passes it,
  // and is not taken from the loaded member.
  const EDIT = { clubId: 9, mode: MODE.EDIT, mid: 902, profileImage: '/media/kid.jpg' };

  it('fills the form from the member and saves without a new photo: the route photo stays', async () => {
    api.onGet(apiPath(`${CLUB}/member/902`)).reply(200, {
      code: 200,
      // 99 is no longer one of the club's interests.
      member: { ...zclub.memberDetails['902'], interests: [13, 99] },
    });
    await openForm(EDIT);

    expect(headerTitle()).toBe(strings.z_kids_club_personal_text_header_edit_member);
    expect(screen.queryByText(strings.z_kids_club_register_pretext)).toBeNull();
    expect(nickName().props.value).toBe('Tong');
    expect(radio(strings.z_kids_club_personal_radio_boy).props.accessibilityState.checked).toBe(
      true,
    );
    // Interest 99 has no entry in the club's list to draw it with, so the form shows Sports alone.
    // It stays in the form's value all the same.
    expect(shownInterests()).toEqual(['Sports']);
    expect(screen.getByTestId('zclub-member-photo-picture').props.source).toEqual({
      uri: '/media/kid.jpg',
    });

    await fireEvent.changeText(nickName(), 'Tong Tong');
    await press('Save');

    // Only the name was changed; the other fields go back as they were loaded. Interest 99 is sent
    // too, so saving does not silently drop a choice the form could not show.
    expect(sentBodies(api, 'post', `${CLUB}/member/902/update`)).toEqual([
      {
        nick_name: 'Tong Tong',
        birth_date: '20180615',
        gender: 1,
        card_id: '1',
        interests: [13, 99],
      },
    ]);
    // Without a new photo the one from the route is stored under the member's id, so an edit does
    // not erase it.
    expect(await storedPhotos()).toEqual([{ id: 902, profile_image: '/media/kid.jpg' }]);
    expect(stackRoutes()).toEqual([ScreenNames.ZClubTabBar]);
    // The reload has already happened when press returns, unlike after adding, where it waits for
    // MEMBER_RELOAD_DELAY_MS.
    expect(memberListLoads()).toBe(1);
  });

  // Besides blank fields the gender choice is missing altogether, so the defaults of a new member
  // are not offered for an existing one. No dialog is raised by the form for this status.
  it('a member load failing with another status than 404 leaves the form empty and unsavable', async () => {
    api.onGet(apiPath(`${CLUB}/member/902`)).reply(500, { code: 500 });
    await openForm(EDIT);
    expect(nickName().props.value).toBe('');
    expect(screen.queryByTestId('zclub-gender')).toBeNull();
    expect(isActive('Save')).toBe(false);
    expect(root.customModalStore.modalState).toBe(false);
  });
});

describe('the photo', () => {
  // What the cropper hands back. The form builds its picture from mime and data, not from path.
  const CROPPED = { path: '/tmp/c.jpg', width: 120, height: 120, mime: 'image/jpeg', data: 'QUJD' };

  // Limited access counts as permission, so both answers must lead through the same steps.
  it.each(['granted', 'limited'] as const)(
    'when %s: the library, then the circular Base64 crop; the photo is kept on register',
    async answer => {
      photoLibrary.mockResolvedValue(answer);
      // Picker and cropper results are queued before the press, because the flow takes them up
      // without further input.
      openPicker.mockResolvedValueOnce({ path: '/photos/1.jpg' } as never);
      openCropper.mockResolvedValueOnce(CROPPED as never);
      await openForm({ clubId: 9, mode: MODE.ADD });

      await fireEvent.press(screen.getByTestId('zclub-member-photo'));
      await settle();
      // The cropper must not open right after the picker: it waits for CROP_DELAY_MS, so nothing
      // may have been called before the clock moves.
      expect(openCropper).not.toHaveBeenCalled();
      await advance(CROP_DELAY_MS);
      await settle();

      // objectContaining lets further options pass, while the listed ones are fixed. includeBase64
      // is essential, since without it there would be no data for the stored picture.
      expect(openCropper).toHaveBeenCalledWith(
        expect.objectContaining({
          path: '/photos/1.jpg',
          width: 120,
          height: 120,
          cropperCircleOverlay: true,
          includeBase64: true,
          compressImageQuality: 0.7,
          hideBottomControls: true,
          waitAnimationEnd: true,
        }),
      );
      // Put together as "data:", the mime type, ";base64," and the data, so the picture does not
      // depend on the cropper's temporary file.
      const photo = 'data:image/jpeg;base64,QUJD';
      expect(screen.getByTestId('zclub-member-photo-picture').props.source).toEqual({
        uri: photo,
      });

      await fillForm();
      await press('Register');
      // The same data URI that is shown is stored, under the id from the registration's answer.
      expect(await storedPhotos()).toEqual([{ id: 905, profile_image: photo }]);
    },
  );

  it('a cancelled crop leaves the photo as it was', async () => {
    // A picture is picked, but no crop result is queued. The cropper is therefore reached once and
    // the form ends up with no picture.
    openPicker.mockResolvedValueOnce({ path: '/photos/1.jpg' } as never);
    await openForm({ clubId: 9, mode: MODE.ADD });
    await fireEvent.press(screen.getByTestId('zclub-member-photo'));
    await settle();
    await advance(CROP_DELAY_MS);
    await settle();
    expect(openCropper).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zclub-member-photo-picture')).toBeNull();
  });

  it('refused: the English "Go to setting" dialog, which opens the settings or cancels', async () => {
    photoLibrary.mockResolvedValue('blocked');
    await openForm({ clubId: 9, mode: MODE.ADD });
    await fireEvent.press(screen.getByTestId('zclub-member-photo'));
    await settle();

    // The picker stays closed when access is refused; the dialog takes its place.
    expect(openPicker).not.toHaveBeenCalled();
    expect(root.customModalStore.modalModel).toMatchObject({
      title: strings.modal_title_error,
      body: PHOTO_REFUSED_TEXT,
      positiveButton: { label: GO_TO_SETTING },
      negativeButton: { label: strings.button_cancel },
    });
    // The action is taken from the dialog's model and run directly, inside act so that the state
    // changes it causes are applied before the checks.
    await act(async () => root.customModalStore.modalModel?.positiveButton?.action());
    expect(root.customModalStore.modalState).toBe(false);
    expect(facility.openSettings).toHaveBeenCalledTimes(1);

    // A second press must raise the dialog again, this time to be cancelled.
    await fireEvent.press(screen.getByTestId('zclub-member-photo'));
    await settle();
    await act(async () => root.customModalStore.modalModel?.negativeButton?.action());
    expect(root.customModalStore.modalState).toBe(false);
    // Still one call, the one from the first dialog, so cancelling closed the dialog without
    // opening the settings.
    expect(facility.openSettings).toHaveBeenCalledTimes(1);
  });
});

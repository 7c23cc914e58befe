/*
 * Tests the plate form and the plate list together, with a real RootStore between the screens and
 * a mocked HTTP client. Reads are answered by path and writes succeed with 204 unless a test
 * overrides them. The helpers type, choose a province and save as a member would, and the tests
 * then check the request body, the screens left on the stack and how often the list was loaded.
 * Because both screens share one store, several tests check that data from one visit does not leak
 * into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import parking from '../../../../../sandbox/fixtures/baylineParking.json';
import { measureViewsAsOnDevice } from '../../../../test-support/formInputs';
import { pullToRefresh } from '../../../../test-support/listEvents';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import { headerTitle, settle } from '../../../../test-support/testSteps';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { showSystemAlert } from '../../../core/alert/systemAlert';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { pop } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { MODE } from '../baylineParkingTypes';
import { BaylineParkingAddPlateDetailScreen } from './BaylineParkingAddPlateDetailScreen';
import { BaylineParkingPlateListScreen } from './BaylineParkingPlateListScreen';

// All five verbs are mocked because the flows add with PUT, edit with PATCH and remove with
// DELETE.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: {
    get: jest.fn(),
    post: jest.fn(),
    put: jest.fn(),
    patch: jest.fn(),
    delete: jest.fn(),
  },
}));
jest.mock('../../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const client = jest.mocked(httpClient);
const LIST = ScreenNames.BaylineParkingPlateListScreen;
const FORM = ScreenNames.BaylineParkingAddPlateDetailScreen;
const BOOKING = ScreenNames.BaylineParkingBookingScreen;
const PLATE = '/v6.0/services/parking/plate';

const ok = (body: object): ApiResponse => ({ status: 200, data: { code: 200, ...body } });
/**
 * The reply of a successful write: status 204 and no data. A 200 with a body is treated as a
 * refusal in the tests below.
 */
const noContent: ApiResponse = { status: 204 };
/**
 * A single plate comes back as one object under `plates`, not as an array, and without its id. The
 * default flag is renamed on the way because `default` is a reserved word.
 */
const onePlate = (id: number) => {
  const { letter, number, province, default: isDefault } = parking.plates.find(p => p.id === id)!;
  return ok({ plates: { letter, number, province, default: isDefault } });
};

let root: RootStore;
let measure: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the replies are set again below
  // for each test.
  jest.clearAllMocks();
  strings.setLanguage('en');
  measure = measureViewsAsOnDevice();
  root = new RootStore();
  // Answers by exact path. Only plate 42 can be loaded singly; another id, such as 77, falls
  // through to the 404.
  client.get.mockImplementation(async path => {
    if (path === PLATE) return ok({ plates: parking.plates });
    if (path === `${PLATE}/province`) return ok({ province: parking.provinces });
    if (path === `${PLATE}/42`) return onePlate(42);
    return { status: 404, data: { code: 404, errors: parking.plateNotFound.errors } };
  });
  client.put.mockResolvedValue(noContent);
  client.patch.mockResolvedValue(noContent);
  client.delete.mockResolvedValue(noContent);
});

afterEach(() => measure.mockRestore());

const screens = {
  [LIST]: BaylineParkingPlateListScreen,
  [FORM]: BaylineParkingAddPlateDetailScreen,
};

/**
 * Puts the form on top of the given screens, by default the plate list, so a test can see what
 * remains once the form closes.
 */
async function openForm(
  params: object,
  below: { name: string; params?: object }[] = [{ name: LIST }],
) {
  await renderStack(root, screens, [...below, { name: FORM, params }], [LIST, BOOKING]);
  await settle();
}

const field = (label: string) => screen.getByLabelText(label);
const letters = () => field('License');
const digits = () => field('License Number');

/** Types the text one character at a time, as a member would. */
async function typeInto(input: () => ReturnType<typeof field>, text: string) {
  for (const character of text) {
    await fireEvent.changeText(input(), `${input().props.value ?? ''}${character}`);
  }
}

async function chooseProvince(name: string) {
  await fireEvent.press(field('Province'));
  await fireEvent.press(screen.getByLabelText(name));
}

/**
 * The wait runs in real time and outlasts the button's press debounce by 20 ms; settling then lets
 * the write and the reload after it finish.
 */
async function save() {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, PRESS_DEBOUNCE_MS + 20));
  });
  await settle();
}

const saveEnabled = () =>
  !screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled;
/**
 * Matches the path exactly, so loads of the provinces or of a single plate are not counted.
 */
const plateListLoads = () => client.get.mock.calls.filter(([path]) => path === PLATE).length;

describe('the plate form fields', () => {
  // The outcome depends on the keystrokes, not just the final text. For 'AB', 'A' stays as a
  // single character, then 'AB' is emptied. For '0A', '0' stays alone, but adding 'A' clears the
  // field because only 1 to 9 may lead. For '1กA', the last key removes both the Latin letter and
  // the consonant, leaving '1'.
  it.each([
    ['a digit and Thai consonants stay', '1กข', '1กข'],
    ['Thai consonants alone stay', 'กขค', 'กขค'],
    ['two Latin letters go together', 'AB', ''],
    ['a digit after a Thai consonant goes with it', 'ก1', ''],
    ['a Latin letter after a Thai consonant takes it along', '1กA', '1'],
    ['a digit and a Latin letter stay', '1A', '1A'],
    ['one character stays, whatever it is', 'A', 'A'],
    ['a zero is no digit from 1 to 9', '0A', ''],
  ])('License: %s (%s -> %p)', async (_name, typed, shown) => {
    await openForm({ mode: MODE.ADD });
    await typeInto(letters, typed);
    expect(letters().props.value).toBe(shown);
    // The preview keeps a trailing blank after the letters, even when they are empty.
    expect(screen.getByTestId('plate-preview-plate').props.children).toBe(`${shown} `);
  });

  it('takes at most 3 letters and 4 digits, and reads Thai digits as digits', async () => {
    await openForm({ mode: MODE.ADD });
    expect(letters().props.maxLength).toBe(3);
    expect(digits().props.maxLength).toBe(4);
    expect(digits().props.keyboardType).toBe('number-pad');
    // Thai and Arabic digits are mixed on purpose: ๑ becomes 1 and ๓ becomes 3, while 2 and 4 pass
    // through, giving '1234'.
    await typeInto(digits, '๑2๓4');
    expect(digits().props.value).toBe('1234');
  });

  it('Save is active only once the letters, the number and a province are all set', async () => {
    await openForm({ mode: MODE.ADD });
    expect(screen.getByText('Please select province')).toBeTruthy();
    await typeInto(letters, 'กข');
    await typeInto(digits, '12');
    // Letters and number are filled here, so the missing province alone keeps Save inactive.
    expect(saveEnabled()).toBe(false);
    await chooseProvince('นนทบุรี');
    expect(saveEnabled()).toBe(true);
    // Emptying one field must disable Save again, so the check is not a one-time switch.
    await fireEvent.changeText(digits(), '');
    expect(saveEnabled()).toBe(false);
  });
});

describe('adding a plate', () => {
  it('sends the plate with default 1 or 0 and no car brand, then shows the plate list below', async () => {
    await openForm({ mode: MODE.ADD });
    await typeInto(letters, '1กข');
    await typeInto(digits, '1234');
    await chooseProvince('ปทุมธานี');
    await fireEvent(screen.getByLabelText('Set Default'), 'valueChange', true);
    await save();

    // The switch is sent as the number 1, not true, and the car brand is sent as an explicit null
    // rather than left out.
    expect(client.put).toHaveBeenCalledWith(PLATE, {
      letter: '1กข',
      number: '1234',
      province: 'ปทุมธานี',
      default: 1,
      brand_car_id: null,
    });
    expect(stackNames()).toEqual([LIST]);
    // One load comes from the list mounting below the form and at least one more from the save.
    // The bound is a minimum, so an extra reload would also pass.
    expect(plateListLoads()).toBeGreaterThanOrEqual(2);
  });

  it('from the booking page ends on a new plate list above it', async () => {
    // No plate list lies below the form here, so saving has to put one in the form's place above
    // the booking page.
    await openForm({ mode: MODE.ADD }, [{ name: BOOKING, params: { id: 301 } }]);
    await typeInto(letters, 'กข');
    await typeInto(digits, '99');
    await chooseProvince('กรุงเทพมหานคร');
    await save();
    // The switch was never touched, so the body carries 0.
    expect(client.put.mock.calls[0]![1]).toMatchObject({ default: 0 });
    expect(stackNames()).toEqual([BOOKING, LIST]);
  });

  // A refusal shows in one of two places: the 422 opens the error modal, while the 200 with a body
  // raises a system alert. The boolean tells which one to expect, and the other must stay silent.
  it.each<[string, ApiResponse, boolean]>([
    ['422 in the error modal', { status: 422, data: parking.plateInvalid }, true],
    ['200 with a body in an alert', ok(parking.plateWrittenWithBody), false],
  ])(
    'a refused write (%s) keeps the form and its values, and the plate list still reloads',
    async (_name, reply, inModal) => {
      await openForm({ mode: MODE.ADD });
      // Applies to the next PUT only; after it the 204 from the setup is back in force.
      client.put.mockResolvedValueOnce(reply);
      await typeInto(letters, 'กข');
      await typeInto(digits, '12');
      await chooseProvince('นนทบุรี');
      // Counted just before saving, so loads from opening the stack are left out and exactly one
      // reload is expected.
      const loadsBefore = plateListLoads();
      await save();

      expect(stackNames()).toEqual([LIST, FORM]);
      expect(letters().props.value).toBe('กข');
      expect(plateListLoads()).toBe(loadsBefore + 1);
      expect(root.customModalStore.modalState).toBe(inModal);
      expect(jest.mocked(showSystemAlert).mock.calls).toEqual(
        inModal ? [] : [['', parking.plateWrittenWithBody.errors]],
      );
    },
  );
});

describe('editing a plate', () => {
  it('fills the form from the plate of its id, and saves it with PATCH', async () => {
    await openForm({ mode: MODE.EDIT, id: 42 });
    expect(letters().props.value).toBe('1กก');
    expect(digits().props.value).toBe('987');
    expect(screen.getByLabelText('Set Default').props.value).toBe(true);
    expect(screen.getAllByText('นนทบุรี').length).toBeGreaterThan(0);

    await fireEvent(screen.getByLabelText('Set Default'), 'valueChange', false);
    await save();
    // The id goes into the path and not into the body. Fields the member left alone are still
    // sent, so the whole plate is written each time.
    expect(client.patch).toHaveBeenCalledWith(`${PLATE}/42`, {
      letter: '1กก',
      number: '987',
      province: 'นนทบุรี',
      default: 0,
      brand_car_id: null,
    });
    expect(stackNames()).toEqual([LIST]);
  });

  it('for a plate whose load is refused shows empty fields, not those of a plate opened earlier', async () => {
    // Fills the store with plate 42 before the form opens for 77, whose load gets the 404.
    await root.baylineParkingStore.getPlateId(42);
    // Confirms that old data really is in the store; without it, the empty fields below would
    // prove nothing.
    expect(root.baylineParkingStore.plateIdResponse?.plates?.number).toBe('987');

    await openForm({ mode: MODE.EDIT, id: 77 });
    expect(letters().props.value).toBe('');
    expect(digits().props.value).toBe('');
    expect(screen.getByText('Please select province')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
  });

  it('asks before deleting; Delete removes the plate and reloads the list, Cancel keeps it', async () => {
    await openForm({ mode: MODE.EDIT, id: 42 });
    expect(headerTitle()).toBe('Edit License Plate');
    await fireEvent.press(screen.getByRole('link', { name: 'Delete this license plate' }));
    expect(root.customModalStore.modalModel).toMatchObject({
      title: 'Delete Plate ?',
      body: 'Are you sure to delete this license plate? 1กก 987 นนทบุรี ?',
      positiveButton: { label: 'Delete' },
      negativeButton: { label: 'Cancel' },
    });
    // Runs the action straight from the modal model, since the test reads the dialog from the
    // store and not from the screen.
    await act(async () => root.customModalStore.modalModel!.negativeButton!.action());
    expect(root.customModalStore.modalState).toBe(false);
    expect(client.delete).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('link', { name: 'Delete this license plate' }));
    // Taken after the cancelled attempt, so only a load caused by the confirmed delete can raise
    // the count.
    const loadsBefore = plateListLoads();
    await act(async () => root.customModalStore.modalModel!.positiveButton!.action());
    await settle();
    expect(client.delete).toHaveBeenCalledWith(`${PLATE}/42`);
    expect(stackNames()).toEqual([LIST]);
    expect(plateListLoads()).toBeGreaterThan(loadsBefore);
  });

  it('offers no delete link when adding', async () => {
    await openForm({ mode: MODE.ADD });
    expect(headerTitle()).toBe('Add New');
    expect(screen.queryByRole('link', { name: 'Delete this license plate' })).toBeNull();
  });
});

describe('the plate list', () => {
  async function openList() {
    await renderStack(root, screens, [{ name: BOOKING }, { name: LIST }], [FORM]);
    await settle();
  }

  it('shows the plates in the reply order, the default one marked', async () => {
    await openList();
    const items = screen.getAllByTestId('plate-list-item');
    // The default plate comes second in the reply and stays second, so it is marked but not moved
    // to the top.
    expect(items.map(item => item.props.accessibilityLabel)).toEqual(['กข 1234', '1กก 987']);
    expect(within(items[0]!).queryByText(/\(Default\)/)).toBeNull();
    expect(within(items[1]!).getByText(' (Default)')).toBeTruthy();
    expect(within(items[1]!).getByText('Edit')).toBeTruthy();
  });

  it('a plate opens the form to edit it; "New License Plate" opens it to add one', async () => {
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: '1กก 987' }));
    await settle();
    expect(stackNames()).toEqual([BOOKING, LIST, FORM]);
    expect(letters().props.value).toBe('1กก');

    // Going back and then adding checks that the letters of plate 42, just edited, do not reappear
    // in the new form.
    await act(async () => pop());
    await fireEvent.press(screen.getByRole('button', { name: 'New License Plate' }));
    await settle();
    expect(stackNames()).toEqual([BOOKING, LIST, FORM]);
    expect(letters().props.value).toBe('');
  });

  it('reloads on a pull', async () => {
    await openList();
    await pullToRefresh(() => screen.getByTestId('plate-list'));
    await settle();
    // Exactly two loads: one on mount and one from the pull.
    expect(plateListLoads()).toBe(2);
  });
});

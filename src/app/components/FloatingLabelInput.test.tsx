/*
 * Exercises the floating-label field from outside: where its label rests, which error line and
 * border it shows, its colours and keyboard, and who receives a tap on its icon. Most cases render
 * through one helper and read the flattened styles or props of the result. The label's place is
 * judged from a spy on Animated.timing, which is renewed for each test, as is the language. The
 * last group puts the field in a real form to check the error's whole round trip.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Animated, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { loadBeforeTests } from '../../test-support/loadBeforeTests';
import { strings } from '../core/strings';
import { colors } from '../resources/colors';
import { drawables } from '../resources/drawables';
import { AppText } from './AppText';
import {
  DATE_INPUT_TYPE,
  FloatingLabelInput,
  type FloatingLabelInputProps,
} from './FloatingLabelInput';

// Merely passing these reads them from react-native, whose exports load on first access, so that
// cost falls outside the first test that renders.
loadBeforeTests(Animated, TextInput, TouchableOpacity, Text);

let timing: jest.SpyInstance;

beforeEach(() => {
  // The spy still calls through, so animations run as usual while their arguments are recorded.
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  timing.mockRestore();
  strings.setLanguage('th');
});

/**
 * The given props are spread last and so override the defaults, which describe an empty, editable
 * field without errors.
 */
function drawField(props: Partial<FloatingLabelInputProps> = {}) {
  return render(<FloatingLabelInput testID="field" label="Name" value="" editable {...props} />);
}

// The label moves on the native animation driver, so what shows is where its latest animations head.
function labelPlace() {
  // The field starts a pair of animations after each render, position first and scale second, so
  // the last two calls belong to the latest render. Calls from earlier renders, such as the one
  // before a focus, are passed over.
  const [position, scale] = timing.mock.calls.slice(-2).map(call => call[1]);
  // Taking the expected target from scale also proves that both halves head the same way; a label
  // that moved without shrinking would fail here.
  expect(position).toEqual({ toValue: scale.toValue, duration: 100, useNativeDriver: true });
  return position.toValue === 1 ? 'raised' : 'resting';
}

/**
 * Finds the text input, whose accessibility label is the field's label. An icon button without a
 * name of its own carries the same label, so the icon cases search by role instead. Being
 * functions, these helpers look at the latest render on each call.
 */
const field = () => screen.getByLabelText('Name');
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style);
/**
 * The field draws its label with a space in front.
 */
const labelColor = () => StyleSheet.flatten(screen.getByText(' Name').props.style).color;
const textColor = () => StyleSheet.flatten(field().props.style).color;

describe('FloatingLabelInput label', () => {
  // The label rests only when the field is unfocused and the value is exactly ''. Null and
  // undefined both differ from '', so they count as filled and raise it.
  it.each([
    ['the empty text', 'resting', ''],
    ['null', 'raised', null],
    ['an absent value', 'raised', undefined],
    ['a text', 'raised', 'Somchai'],
  ])('with %s and no focus is %s', async (_name, place, value) => {
    await drawField({ value });
    expect(labelPlace()).toBe(place);
  });

  it('rises on focus and rests again on blur while the value stays empty', async () => {
    await drawField();
    await fireEvent(field(), 'focus');
    expect(labelPlace()).toBe('raised');
    await fireEvent(field(), 'blur');
    expect(labelPlace()).toBe('resting');
  });

  it('stays up on blur once the field holds text', async () => {
    await drawField();
    await fireEvent(field(), 'focus');
    // The value is controlled by the parent, so typed text has to arrive as a new prop. After the
    // blur, 'S' alone holds the label up.
    await screen.rerender(<FloatingLabelInput testID="field" label="Name" value="S" editable />);
    await fireEvent(field(), 'blur');
    expect(labelPlace()).toBe('raised');
  });
});

describe('FloatingLabelInput errors', () => {
  // Any record counts as an error, even {}. A missing or empty message falls back to the default
  // line, so the last two cases read the same as plain true.
  it.each([
    ['true', 'This is required.', true],
    ['a record with a message', 'Enter your name', { message: 'Enter your name' }],
    ['a record with an empty message', 'This is required.', { message: '' }],
    ['a record without a message', 'This is required.', {}],
  ])('%s shows "%s" above a red border, also while focused', async (_name, line, errors) => {
    strings.setLanguage('en');
    await drawField({ errors });
    // Focus puts a second border colour on the box. The error style comes later in the style
    // array, so red must still win.
    await fireEvent(field(), 'focus');
    expect(screen.getByText(line)).toBeTruthy();
    expect(boxStyle().borderColor).toBe(colors.RED_BRAND);
  });

  // No language is set here: the case relies on Thai being in force, which the cleanup after each
  // test restores.
  it('shows the Thai line in Thai', async () => {
    await drawField({ errors: true });
    expect(screen.getByText('จำเป็นต้องระบุข้อมูลนี้')).toBeTruthy();
  });

  it.each([null, false, undefined])('%p shows no line and the plain border', async errors => {
    strings.setLanguage('en');
    await drawField({ errors });
    expect(screen.queryByText('This is required.')).toBeNull();
    expect(boxStyle().borderColor).toBe(colors.GRAY_STEEL);
    await fireEvent(field(), 'focus');
    expect(boxStyle().borderColor).toBe(colors.TEXT_DEFAULT);
  });
});

describe('FloatingLabelInput look', () => {
  // Two separate rules meet in this table. Ink follows editable alone, so the three locked rows
  // share one grey. The background turns grey only if the field is locked and neither unlockField
  // nor the date mode applies.
  it.each([
    ['editable', { editable: true }, colors.WHITE, colors.DARK_BLACK],
    ['locked', { editable: false }, colors.GRAY_LIGHT, colors.GRAY_DARK],
    [
      'locked with unlockField',
      { editable: false, unlockField: true },
      colors.WHITE,
      colors.GRAY_DARK,
    ],
    [
      'a locked date field',
      { editable: false, inputType: DATE_INPUT_TYPE },
      colors.WHITE,
      colors.GRAY_DARK,
    ],
  ] as const)(
    '%s: background and the colour of label and text',
    async (_name, props, background, ink) => {
      await drawField(props);
      expect(boxStyle().backgroundColor).toBe(background);
      expect(labelColor()).toBe(ink);
      expect(textColor()).toBe(ink);
      expect(field().props.editable).toBe(props.editable);
    },
  );

  it.each([
    [undefined, 15],
    [true, 10],
  ])('noMarginBottom %p leaves a bottom margin of %i', async (noMarginBottom, margin) => {
    await drawField({ noMarginBottom });
    expect(boxStyle().marginBottom).toBe(margin);
  });

  it.each([
    [undefined, 'default'],
    ['number-pad', 'number-pad'],
    [DATE_INPUT_TYPE, 'default'],
  ] as const)('inputType %p opens the %s keyboard', async (inputType, keyboard) => {
    await drawField({ inputType });
    expect(field().props.keyboardType).toBe(keyboard);
  });

  // A null limit has to become undefined, which TextInput reads as no limit.
  it.each([
    [null, undefined],
    [13, 13],
  ])('maxLength %p gives the text field the limit %p', async (maxLength, limit) => {
    await drawField({ maxLength });
    expect(field().props.maxLength).toBe(limit);
  });

  it('passes every change of the text to onChange', async () => {
    const onChange = jest.fn();
    await drawField({ onChange });
    await fireEvent.changeText(field(), 'Somchai');
    expect(onChange).toHaveBeenCalledWith('Somchai');
  });
});

describe('FloatingLabelInput right icon', () => {
  // Mimics a picker: a touchable wrapped around a locked field. Both have a press handler, so the
  // two mocks show which one a tap reached.
  function FieldInTouchable(props: Partial<FloatingLabelInputProps> & { onOpen: () => void }) {
    const { onOpen, ...fieldProps } = props;
    return (
      <TouchableOpacity testID="picker" onPress={onOpen}>
        <FloatingLabelInput
          label="Name"
          value=""
          editable={false}
          rightIcon={drawables.IC_CALENDAR}
          {...fieldProps}
        />
      </TouchableOpacity>
    );
  }

  it('runs rightIconAction on a tap of the icon', async () => {
    const iconAction = jest.fn();
    const onOpen = jest.fn();
    await render(<FieldInTouchable rightIconAction={iconAction} onOpen={onOpen} />);
    // The press goes to the nearest handler that can take it, here the icon's own, and stops
    // there.
    await fireEvent.press(screen.getByRole('button', { name: 'Name' }));
    expect(iconAction).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('passes a tap on the icon of a date field to the touchable around it', async () => {
    const iconAction = jest.fn();
    const onOpen = jest.fn();
    await render(
      <FieldInTouchable inputType={DATE_INPUT_TYPE} rightIconAction={iconAction} onOpen={onOpen} />,
    );
    // In date mode the field's outer view has pointerEvents 'none', so the icon's handler is
    // skipped although it is set, and the press climbs to the touchable outside.
    await fireEvent.press(screen.getByRole('button', { name: 'Name' }));
    expect(iconAction).not.toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('FloatingLabelInput under a form Controller', () => {
  // The rule is a bare `required: true`, for which react-hook-form reports an error with an empty
  // message. That makes this the real source of the empty-message case above.
  function NameForm({ onValid }: { onValid: (data: { name: string }) => void }) {
    const { control, handleSubmit } = useForm({ defaultValues: { name: '' } });
    return (
      <View>
        <Controller
          control={control}
          name="name"
          rules={{ required: true }}
          render={({ field: { value, onChange }, fieldState: { error } }) => (
            <FloatingLabelInput
              label="Name"
              value={value}
              onChange={onChange}
              editable
              errors={error}
            />
          )}
        />
        <TouchableOpacity accessibilityRole="button" onPress={handleSubmit(onValid)}>
          <AppText>Send</AppText>
        </TouchableOpacity>
      </View>
    );
  }

  it('shows the default line for a rule without a message until the field is filled', async () => {
    strings.setLanguage('en');
    const onValid = jest.fn();
    await render(<NameForm onValid={onValid} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Validation is asynchronous, so the line appears some time after the press and has to be
    // awaited.
    expect(await screen.findByText('This is required.')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
    // After a failed send the form validates again on each change, so filling the field clears the
    // error without another press.
    await fireEvent.changeText(field(), 'Somchai');
    expect(screen.queryByText('This is required.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    // handleSubmit also passes the press event as a second argument, so only the first is
    // compared.
    expect(onValid.mock.calls[0][0]).toEqual({ name: 'Somchai' });
  });
});

/*
 * Shows the plate form and uses it for both adding and editing, as the route's parameters decide.
 * The fields live in local state, which also feeds the live preview; opening the form loads the
 * provinces and, when editing, the plate that fills the fields. Saving copies the fields into the
 * store's model and then calls the matching store write. After a save or a delete that the store
 * reports as answered, the plate list is loaded again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppDropdown } from '../../../components/AppDropdown';
import { AppText } from '../../../components/AppText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { latinDigits } from '../../../core/utilities/digits';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import { MODE } from '../baylineParkingTypes';
import { filterPlateLetters, plateTitle } from '../plateText';

/**
 * Three characters fit a plate such as "1กข", whose leading digit belongs to this field and not to
 * the number field.
 */
export const LETTERS_MAX_LENGTH = 3;
export const NUMBER_MAX_LENGTH = 4;
const KEYBOARD_OFFSET = 100;

/** Adds a licence plate, or changes or deletes the plate of the route's `id`. */
export const BaylineParkingAddPlateDetailScreen = observer(
  function BaylineParkingAddPlateDetailScreenView({
    navigation,
    route,
  }: ScreenProps<'BaylineParkingAddPlateDetailScreen'>) {
    const { baylineParkingStore: store, customModalStore } = useStore();
    const id = route.params?.id;
    // Both the edit mode and an id are needed; with either missing the form adds a plate. The
    // explicit null and undefined checks let an id of 0 count as real.
    const editing = route.params?.mode === MODE.EDIT && id !== undefined && id !== null;

    // Edits stay here until `save`, so leaving the form without saving doesn't touch the store's
    // model.
    const [letter, setLetter] = useState('');
    const [number, setNumber] = useState('');
    const [province, setProvince] = useState('');
    const [isDefault, setIsDefault] = useState(false);

    // A layout effect sets the title before the screen is painted, so the header doesn't first
    // appear with another one.
    useLayoutEffect(() => {
      navigation.setOptions(
        getHeaderOptions(navigation, true, null, {
          title: editing
            ? strings.baylineparking_text_edit_new_plate_header
            : strings.baylineparking_text_add_new_plate_header,
        }),
      );
    }, [navigation, editing]);

    // Both modes need the provinces for the dropdown. That load isn't awaited, so the plate and
    // the provinces may arrive in either order.
    useEffect(() => {
      store.getProvinceList();
      if (!editing) {
        return;
      }
      // The store keeps the last plate it loaded: only a reply to this load fills the form.
      const earlier = store.plateIdResponse;
      // The check compares object identity: if the load leaves `plateIdResponse` as it was, the
      // reply equals `earlier` and the fields stay blank instead of showing another plate. This
      // relies on the store setting a new object for each reply, so changing the old one in place
      // would stop the form from filling.
      store.getPlateId(id).then(() => {
        const reply = store.plateIdResponse;
        if (!reply || reply === earlier) {
          return;
        }
        // A reply without a plate, or with parts missing, gives empty fields, which keep the save
        // button inactive until they are filled.
        const plate = reply.plates;
        setLetter(plate?.letter ?? '');
        setNumber(plate?.number ?? '');
        setProvince(plate?.province ?? '');
        // The reply's flag is a number: 1 turns the switch on, while 0 or a missing value leaves
        // it off. `save` does the reverse.
        setIsDefault(plate?.default === 1);
      });
      // Loaded when first shown only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The default switch isn't part of this test because off is a valid choice.
    const canSave = letter !== '' && number !== '' && province !== '';

    // The store's write calls get no body from here, so the model has to be filled before either
    // one runs. `Object.assign` changes the existing model in place and leaves its other key,
    // `brand_car_id`, alone.
    const save = async () => {
      Object.assign(store.updatePlateModel, {
        letter,
        number,
        province,
        default: isDefault ? 1 : 0,
      });
      // An id of 7 in edit mode calls `updatePlateId(7)`; in add mode `putPlateId()` runs without
      // an id. A falsy result skips the list reload.
      const answered = editing ? await store.updatePlateId(id) : await store.putPlateId();
      if (answered) {
        store.getPlateList();
      }
    };

    // Only opens the confirmation; the delete itself waits for the positive button. The `editing`
    // check also narrows `id` to a real value for the call below.
    const askDelete = () => {
      if (!editing) {
        return;
      }
      const hide = () => customModalStore.setModalState(false);
      customModalStore.setModalDetail({
        title: strings.modal_title_delete_plate,
        body: `${strings.baylineparking_text_pop_up_delete_license_plate} ${letter} ${number} ${province} ?`,
        positiveButton: {
          label: strings.button_delete,
          // The dialog closes before the request starts, so it isn't left open while the delete is
          // pending and can't be confirmed twice.
          action: async () => {
            hide();
            if (await store.deletePlateId(id)) {
              store.getPlateList();
            }
          },
        },
        negativeButton: { label: strings.button_cancel, action: hide },
      });
    };

    // The save button sits outside the scroll view and so stays in place while the fields scroll.
    // Letters are filtered on each change: an "A" typed after "ก" makes a refused pair, and both
    // characters go. An empty province is passed to the dropdown as undefined, with the
    // placeholder text shown in its stead.
    return (
      <View style={styles.screen} testID="plate-form-screen">
        <KeyboardAvoidingScrollView
          keyboardOffset={KEYBOARD_OFFSET}
          contentContainerStyle={styles.content}
        >
          <View style={styles.preview} testID="plate-preview">
            <AppText style={styles.previewPlate} testID="plate-preview-plate">
              {plateTitle(letter, number)}
            </AppText>
            <AppText style={styles.previewProvince}>{province}</AppText>
          </View>
          <View style={styles.fields}>
            <View style={styles.field}>
              <FloatingLabelInput
                label={strings.baylineparking_text_add_new_plate_field_license}
                value={letter}
                maxLength={LETTERS_MAX_LENGTH}
                onChange={text => setLetter(filterPlateLetters(text))}
                editable
              />
            </View>
            <View style={styles.field}>
              <FloatingLabelInput
                label={strings.baylineparking_text_add_new_plate_field_license_number}
                value={number}
                inputType="number-pad"
                maxLength={NUMBER_MAX_LENGTH}
                onChange={text => setNumber(latinDigits(text))}
                editable
              />
            </View>
          </View>
          <AppDropdown
            testID="plate-province"
            label={strings.baylineparking_text_add_new_plate_field_province}
            data={store.provinceList}
            value={province || undefined}
            placeHolder={
              province || strings.baylineparking_text_add_new_plate_field_province_text_place_holder
            }
            setDropdownValue={setProvince}
          />
          <View style={styles.defaultRow}>
            <AppText style={styles.defaultText}>
              {strings.baylineparking_text_add_new_plate_set_default}
            </AppText>
            <Switch
              accessibilityLabel={strings.baylineparking_text_add_new_plate_set_default}
              value={isDefault}
              onValueChange={setIsDefault}
              trackColor={{ false: colors.GRAY_DARK, true: colors.DARK_BLACK }}
              thumbColor={colors.WHITE}
              ios_backgroundColor={colors.GRAY_DARK}
            />
          </View>
          {editing && (
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={strings.baylineparking_text_edit_license_plate_delete}
              onPress={askDelete}
              style={styles.delete}
            >
              <AppText style={styles.deleteText}>
                {strings.baylineparking_text_edit_license_plate_delete}
              </AppText>
            </TouchableOpacity>
          )}
        </KeyboardAvoidingScrollView>
        <View style={styles.bottom}>
          <AppButton
            title={strings.baylineparking_text_first_time_booking_button_save}
            isActive={canSave}
            onPress={save}
          />
        </View>
      </View>
    );
  },
);

/**
 * Both `field` boxes have flex 1 and share the row equally, with a gap of 10 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20 },
  preview: {
    ...appStyles.BOX_SHADOW,
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    paddingVertical: 20,
    marginBottom: 20,
  },
  previewPlate: { fontFamily: fonts.SEMI_BOLD, fontSize: 18, color: colors.DARK_BLACK },
  previewProvince: { fontSize: 14, color: colors.DARK_BLACK, marginTop: 4 },
  fields: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.GRAY_LIGHT,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  defaultText: { fontSize: 14, color: colors.DARK_BLACK },
  delete: { alignSelf: 'center', marginTop: 25, padding: 5 },
  deleteText: { fontSize: 14, color: colors.RED_BRAND, textDecorationLine: 'underline' },
  bottom: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 15 },
});

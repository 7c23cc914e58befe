/*
 * Draws a form that registers a club member or edits an existing one, with the route's mode
 * choosing between the two. On mount one effect loads the club's cards and interests into the
 * store and then, when editing, copies the member's values into local state. Each render gathers
 * that state into one form object, which canSubmit reads to enable the button and memberBody turns
 * into the request body. The photo is saved in a separate call that needs the member's id, so
 * submit runs its steps in a fixed order. Interests are chosen in one bottom sheet and the terms
 * are shown in another, both opened through refs.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { DATE_INPUT_TYPE, FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { RadioGroup } from '../../../components/RadioGroup';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../../../components/sheets/AppBottomSheet';
import { DatePickerModal } from '../../../core/datePicker/DatePickerModal';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { openPhotoPicker } from '../../../core/media/photoPicker';
import { openSettings, RESULTS } from '../../../core/permissions/permissionFacility';
import { getPhotoLibrary } from '../../../core/permissions/permissions';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import {
  birthDateOf,
  birthDateRange,
  canSubmit,
  CROP_DELAY_MS,
  DEFAULT_CARD_ID,
  DEFAULT_GENDER,
  isChosen,
  MEMBER_RELOAD_DELAY_MS,
  memberBody,
  NICK_NAME_MAX_LENGTH,
  PHOTO_QUALITY,
  PHOTO_SIZE,
  toggleInterest,
  type CardId,
  type InterestId,
} from '../clubMemberForm';
import { ClubInterestGrid } from '../components/ClubInterestGrid';
import { MODE } from '../zClubTypes';

export { MODE } from '../zClubTypes';

// Fixed English in both languages.
export const PHOTO_REFUSED_TEXT = 'Please allow Vexa to access Photo Library';
export const GO_TO_SETTING = 'Go to setting';

/**
 * A function, so the labels are read from strings at render time and follow the language set by
 * then. One value is 0, which is falsy, so code that asks whether a gender is set has to compare
 * with undefined and null.
 */
const GENDERS = () => [
  { label: strings.z_kids_club_personal_radio_boy, value: 1 },
  { label: strings.z_kids_club_personal_radio_girl, value: 2 },
  { label: strings.z_kids_club_personal_radio_specified, value: 0 },
];

const CARD_WIDTH = 154;
/**
 * Keeps the cards at 11:7: 154 * 7 / 11 gives a height of 98.
 */
const CARD_HEIGHT = (CARD_WIDTH * 7) / 11;
const AVATAR_SIZE = 80;

/** Registers a club member (a child) of the member in a club, or edits one. */
export const ZClubRegisterScreen = observer(function ZClubRegisterView({
  navigation,
  route,
}: ScreenProps<'ZClubRegisterScreen'>) {
  // Read inside an observer, so observable store fields used while rendering, such as the card and
  // interest lists, redraw the form when their replies arrive.
  const { zClubStore, customModalStore } = useStore();
  const openItemLink = useItemLinkOpener();
  // A route opened without params gives undefined for all four. The loading effect and submit both
  // stop on a missing clubId, so the form is then drawn but neither loads nor sends.
  const { clubId, mode, mid, profileImage } = route.params ?? {};
  // Any mode other than EDIT takes the registering path, a missing one included. The introductory
  // text further down asks for ADD exactly, so a missing mode registers without showing it.
  const editing = mode === MODE.EDIT;
  const [nickName, setNickName] = useState('');
  const [birthDate, setBirthDate] = useState<Date>();
  // Stays undefined until the loading effect sets it. The radio group is not drawn before then, so
  // the first defaultValue it receives is already the right one.
  const [gender, setGender] = useState<number>();
  // A card is marked from the first render. Editing replaces it with the member's own card, or
  // with undefined when the member has none, and then no card is marked.
  const [cardId, setCardId] = useState<CardId | undefined>(DEFAULT_CARD_ID);
  const [interests, setInterests] = useState<InterestId[]>([]);
  // Holds either the route's profileImage or the data of a freshly picked picture; null draws the
  // default icon. Saving an edit without a new pick hands the route's value to the store again.
  const [photo, setPhoto] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const interestSheet = useRef<AppBottomSheetHandle>(null);
  const termsSheet = useRef<AppBottomSheetHandle>(null);
  // A ref and not state, because async code reads it after its awaits: it gives the value of that
  // moment, where state would give the value of the render that started the work.
  const mounted = useRef(true);

  // A layout effect, so the title is set before the screen is painted and the header does not
  // flash another one.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: editing
          ? strings.z_kids_club_personal_text_header_edit_member
          : strings.z_kids_club_personal_text_header_add_member,
      }),
    );
  }, [navigation, editing]);

  useEffect(() => {
    // Set again here because the cleanup below clears it. If React runs the effect a second time
    // on the same instance, as strict mode does in development, the flag would otherwise stay
    // false and the replies would be dropped.
    mounted.current = true;
    (async () => {
      // Compared with undefined and null and not by falsiness, so an id of 0 would still load.
      if (clubId === undefined || clubId === null) {
        return;
      }
      // The requests run one after another, so the interests are asked for after the cards have
      // been answered, and an edited member's values are filled in after both.
      await zClubStore.getCardList(clubId);
      await zClubStore.getInterestList(clubId);
      if (!mounted.current) {
        return;
      }
      // A new member needs no further request. Setting the gender here is what makes the radio
      // group appear, after both lists have been waited for.
      if (!editing) {
        setGender(DEFAULT_GENDER);
        return;
      }
      if (mid === undefined || mid === null) {
        return;
      }
      // False: the store has offered to leave; anything else leaves the form empty.
      const found = await zClubStore.getMemberID(clubId, mid);
      // The call's result says whether it worked, while the member itself is read from the store.
      // Both are checked, along with the screen still being there, before a field is touched.
      const member = zClubStore.memberIdResponse?.member;
      if (found !== true || !member || !mounted.current) {
        return;
      }
      setNickName(member.nick_name ?? '');
      setBirthDate(birthDateOf(member.birth_date));
      setGender(member.gender);
      setCardId(member.card?.id);
      // Spread into a new array so that the form's selection does not share the store's own; a
      // missing list becomes an empty one.
      setInterests([...(member.interests ?? [])]);
      // The picture comes from the route that opened the screen, not from the member just loaded.
      setPhoto(profileImage ?? null);
    })();
    return () => {
      mounted.current = false;
    };
    // The form loads once, for the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt on each render, so the button's active state and the body that submit sends are worked
  // out from the same values.
  const form = { nickName, birthDate, gender, cardId, interests };
  // Until the lists arrive these fall back to empty arrays: the interest grids have nothing to
  // draw and the card section is left out.
  const listedInterests = zClubStore.interestList?.interests ?? [];
  const cards = zClubStore.cardList?.card ?? [];
  const range = birthDateRange();

  const hideModal = () => customModalStore.setModalState(false);

  // Asks for access to the library first and opens the picker after it is granted. The chosen
  // picture stays in local state until submit sends it.
  const pickPhoto = async () => {
    // A permission request that rejects is treated as UNAVAILABLE, so it ends in the same dialog
    // as a refusal and does not become an unhandled rejection.
    const answer = await getPhotoLibrary().catch(() => RESULTS.UNAVAILABLE);
    // LIMITED is the answer when the user shares just some photos. That is enough to pick from, so
    // it goes on like GRANTED.
    if (answer !== RESULTS.GRANTED && answer !== RESULTS.LIMITED) {
      customModalStore.setModalDetail({
        title: strings.modal_title_error,
        body: PHOTO_REFUSED_TEXT,
        positiveButton: {
          label: GO_TO_SETTING,
          // The dialog is closed before the app is left, so it is not still open when the user
          // comes back from the settings. A failure to open them is swallowed, and the form stays
          // as it was.
          action: () => {
            hideModal();
            openSettings().catch(() => undefined);
          },
        },
        negativeButton: { label: strings.button_cancel, action: hideModal },
        onDismiss: hideModal,
      });
      return;
    }
    // Width and height are the same constant, so the crop is square and fits the round avatar.
    // base64 is requested because the code below keeps the result's data field.
    const picked = await openPhotoPicker({
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
      cropping: true,
      circular: true,
      base64: true,
      quality: PHOTO_QUALITY,
      hideBottomControls: true,
      cropDelayMs: CROP_DELAY_MS,
    });
    // A result without data leaves the earlier photo in place, and one that arrives after the
    // screen has closed is dropped.
    if (picked?.data && mounted.current) {
      setPhoto(picked.data);
    }
  };

  // Sends the member first and the photo second, and leaves the screen after both. When the store
  // does not answer true, the form stays open with the values still filled in, so the user can try
  // again.
  const submit = async () => {
    // A form that gives no body ends here, which guards the request separately from the button's
    // active state.
    const body = memberBody(form);
    if (!body || clubId === undefined || clubId === null) {
      return;
    }
    if (editing) {
      if (mid === undefined || mid === null) {
        return;
      }
      if ((await zClubStore.postUpdateMember(clubId, mid, body)) !== true) {
        return;
      }
      // Waited for before going back, so the list reload below starts once the photo call has
      // finished. The reload itself is not waited for, as the screen is already closing.
      await zClubStore.saveMemberProfileImage(mid, photo);
      navigation.goBack();
      zClubStore.getMemberList(clubId);
      return;
    }
    if ((await zClubStore.putRegister(clubId, body)) !== true) {
      return;
    }
    // The id of a new member exists after registration and is read from the store's response. That
    // is why the photo cannot be sent earlier, and why it is skipped when no id came back,
    // although the form still closes.
    const registered = zClubStore.registerResponse?.zclub_member;
    if (registered?.id !== undefined && registered.id !== null) {
      await zClubStore.saveMemberProfileImage(registered.id, photo);
    }
    navigation.goBack();
    // Still false on a first registration: the store makes it true a moment later.
    if (!zClubStore.isMember) {
      // Runs after goBack, so the introduction opens over the screen that led here, and going back
      // from it does not return to the filled form. A response without media gives an empty list
      // of images.
      navigate(ScreenNames.IntroductionScreen, {
        images: [...(registered?.media_thankyou ?? [])],
        buttonText: strings.z_kids_club_landing_button_next,
      });
    }
    // The timer uses the store and the captured clubId, not this component's state, so it still
    // does its work after the form has unmounted.
    setTimeout(() => zClubStore.getMemberList(clubId), MEMBER_RELOAD_DELAY_MS);
  };

  // The date is written as a plain day before it is localised: 5 March 2018 becomes '2018-03-05',
  // with no time or zone attached. Without a date the field is empty.
  const birthDateText = birthDate
    ? utilities.convertToLocalDateFormat(dayjs(birthDate).format('YYYY-MM-DD'))
    : '';
  // Filters the club's list, so the tiles keep the club's order and not the order of choosing:
  // with 1, 2, 3 listed and 3, 1 chosen, 1 comes before 3. A chosen id the club does not list gets
  // no tile, though it still counts in interests.length.
  const chosenListed = listedInterests.filter(interest => isChosen(interests, interest.id));
  const openInterests = () => interestSheet.current?.open();

  return (
    <View style={styles.screen} testID="zclub-register-screen">
      <KeyboardAvoidingScrollView contentContainerStyle={styles.content}>
        {mode === MODE.ADD ? (
          <View style={styles.pretext}>
            <AppText style={styles.pretextText}>{strings.z_kids_club_register_pretext}</AppText>
          </View>
        ) : null}

        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.z_kids_club_personal_text_notification}
          // Not waited for: the steps take as long as the member spends in the library.
          onPress={() => {
            pickPhoto();
          }}
          style={styles.photoPlace}
          testID="zclub-member-photo"
        >
          <View style={styles.avatar}>
            {photo ? (
              <CachedImage
                source={photo}
                style={styles.avatarPicture}
                resizeMode="cover"
                testID="zclub-member-photo-picture"
              />
            ) : (
              <SvgXmlView xml={drawables.IC_KIDS_CLUB_DEFAULT_PROFILE} width={40} height={40} />
            )}
            <View style={styles.browse}>
              <SvgXmlView xml={drawables.IC_BROWSE_PHOTO} width={24} height={24} />
            </View>
          </View>
          <AppText style={styles.photoText}>
            {strings.z_kids_club_personal_text_notification}
          </AppText>
        </TouchableOpacity>

        <AppText style={styles.required}>{strings.z_kids_club_personal_text_require}</AppText>

        <FloatingLabelInput
          label={strings.z_kids_club_personal_text_nickname}
          value={nickName}
          onChange={text => setNickName(text.slice(0, NICK_NAME_MAX_LENGTH))}
          maxLength={NICK_NAME_MAX_LENGTH}
          editable
          testID="zclub-nick-name"
        />

        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.z_kids_club_personal_text_birthdate}
          onPress={() => setPickerOpen(true)}
        >
          <FloatingLabelInput
            label={strings.z_kids_club_personal_text_birthdate}
            value={birthDateText}
            editable={false}
            inputType={DATE_INPUT_TYPE}
            rightIcon={drawables.IC_CALENDAR}
            noMarginBottom
            testID="zclub-birth-date"
          />
        </TouchableOpacity>
        <DatePickerModal
          isVisible={pickerOpen}
          label={strings.z_kids_club_personal_text_birthdate}
          date={birthDate ?? new Date()}
          minimumDate={range.minimumDate}
          maximumDate={range.maximumDate}
          onConfirm={date => {
            setPickerOpen(false);
            // Drops the time of day, so a value of 15:40 is stored as 00:00 local time on the same
            // date.
            setBirthDate(dayjs(date).startOf('day').toDate());
          }}
          onCancel={() => setPickerOpen(false)}
        />
        <AppText style={styles.note}>{strings.z_kids_club_personal_text_birthdate_info}</AppText>

        {gender !== undefined && gender !== null ? (
          <View testID="zclub-gender">
            <AppText style={styles.label}>{strings.z_kids_club_personal_text_gender}</AppText>
            <RadioGroup
              data={GENDERS()}
              defaultValue={gender}
              onSelect={value => value !== undefined && setGender(value)}
            />
          </View>
        ) : null}

        <View style={styles.sectionRow}>
          <AppText style={styles.sectionTitle}>
            {`${strings.z_kids_club_interest_text_section_title}*`}
          </AppText>
          {interests.length > 0 ? (
            <TouchableOpacity accessibilityRole="button" onPress={openInterests}>
              <AppText style={styles.edit}>{strings.button_edit}</AppText>
            </TouchableOpacity>
          ) : null}
        </View>
        {interests.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.z_kids_club_interest_text_section_title}
            onPress={openInterests}
          >
            <ClubInterestGrid
              interests={chosenListed}
              chosen={interests}
              testID="zclub-chosen-interests"
            />
          </TouchableOpacity>
        ) : (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.z_kids_club_interest_text_update_your_membership}
              onPress={openInterests}
              style={styles.addInterests}
            >
              <SvgXmlView xml={drawables.IC_ADD_MORE} width={40} height={40} />
              <AppText style={styles.addInterestsText}>
                {strings.z_kids_club_interest_text_update_your_membership}
              </AppText>
            </TouchableOpacity>
            <AppText style={styles.note}>{strings.z_kids_club_interest_text_footer}</AppText>
          </>
        )}

        {cards.length > 0 ? (
          <>
            <AppText style={styles.sectionTitle}>
              {strings.z_kids_club_card_text_section_title}
            </AppText>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={cards}
              keyExtractor={card => String(card.id)}
              contentContainerStyle={styles.cards}
              renderItem={({ item: card, index }) => {
                // Compared as strings, so a card id of 7 matches a stored '7'. The undefined check
                // comes first, so that no card is marked when none is chosen.
                const chosen = cardId !== undefined && String(card.id) === String(cardId);
                return (
                  <TouchableOpacity
                    accessibilityRole="radio"
                    accessibilityLabel={`${strings.z_kids_club_card_text_section_title} ${
                      index + 1
                    }`}
                    accessibilityState={{ checked: chosen }}
                    onPress={() => setCardId(card.id)}
                    style={styles.card}
                  >
                    <CachedImage
                      source={card.image}
                      style={styles.cardPicture}
                      resizeMode="cover"
                    />
                    {chosen ? (
                      <View style={styles.cardMark}>
                        <SvgXmlView xml={drawables.IC_SELECT} width={18} height={18} />
                      </View>
                    ) : null}
                  </TouchableOpacity>
                );
              }}
            />
          </>
        ) : null}

        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => termsSheet.current?.open()}
          style={styles.terms}
        >
          <AppText style={styles.termsText}>{strings.z_kids_club_text_tc}</AppText>
          <SvgXmlView xml={drawables.IC_ARROW_RIGHT_BLACK} width={16} height={16} />
        </TouchableOpacity>

        <View style={styles.submit}>
          <AppButton
            title={editing ? strings.button_save : strings.z_kids_club_personal_button_register}
            isActive={canSubmit(form)}
            onPress={submit}
          />
        </View>
      </KeyboardAvoidingScrollView>

      <AppBottomSheet
        ref={interestSheet}
        action={() => interestSheet.current?.close()}
        button={{ title: strings.button_done, isActive: interests.length > 0 }}
        testID="zclub-interest-sheet"
      >
        <View style={styles.sheet}>
          <AppText style={styles.sheetTitle}>
            {strings.z_kids_club_interest_text_section_title}
          </AppText>
          <AppText style={styles.sheetText}>
            {strings.z_kids_club_interest_text_section_description}
          </AppText>
          <ClubInterestGrid
            interests={listedInterests}
            chosen={interests}
            onToggle={id => setInterests(chosen => toggleInterest(chosen, id))}
          />
        </View>
      </AppBottomSheet>

      <AppBottomSheet
        ref={termsSheet}
        action={() => termsSheet.current?.close()}
        button={{ title: strings.button_close, isActive: true }}
        testID="zclub-terms-sheet"
      >
        <HtmlContent
          content={zClubStore.zClubSettingResponse?.settings?.term_conditions_apply_club}
          onItemLink={openItemLink}
        />
      </AppBottomSheet>
    </View>
  );
});

/**
 * The avatar's radius is half its size, 40 of 80, which makes it a circle. The card clips its
 * contents because its picture fills it completely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: values.SPACE, paddingBottom: 40 },
  pretext: {
    backgroundColor: colors.GRAY_LIGHT,
    borderRadius: 10,
    padding: 15,
    marginBottom: 20,
  },
  pretextText: { fontFamily: fonts.SEMI_BOLD, textAlign: 'center' },
  photoPlace: { alignItems: 'center', marginBottom: 10 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.GRAY_STEEL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
  },
  browse: { position: 'absolute', right: 0, bottom: 0 },
  photoText: { marginTop: 8, color: colors.GRAY_DARK },
  required: { color: colors.RED_BRAND, fontSize: 12, marginBottom: 10 },
  note: { fontSize: 12, color: colors.GRAY_DARK, marginTop: 5, marginBottom: 15 },
  label: { fontFamily: fonts.MEDIUM },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  sectionTitle: { fontFamily: fonts.BOLD, fontSize: 16, marginBottom: 10 },
  edit: { color: colors.RED_BRAND, fontFamily: fonts.SEMI_BOLD },
  addInterests: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.GRAY_DARK,
  },
  addInterestsText: { marginTop: 8, textDecorationLine: 'underline' },
  cards: { gap: 10, paddingBottom: 10 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  cardPicture: { width: '100%', height: '100%' },
  cardMark: { position: 'absolute', top: 6, right: 6 },
  terms: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
  },
  termsText: { fontFamily: fonts.SEMI_BOLD },
  submit: { flexDirection: 'row', marginTop: 10 },
  sheet: { paddingHorizontal: 25 },
  sheetTitle: { fontFamily: fonts.BOLD, fontSize: 20, marginBottom: 5 },
  sheetText: { color: colors.GRAY_DARK, marginBottom: 20 },
});

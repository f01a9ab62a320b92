/*
 * Provides the e-mail, city, city visibility and profile text sections of the profile settings.
 * Apart from the first text of the about field, the sections keep no member data: they show what
 * the caller passes in and send changes to the user bloc as events. The e-mail section is the
 * exception, as it opens a dialog and sends no event itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SelectField } from './InformationSection';
import { UserBloc } from '../../application/user/UserBloc';
import { UserEvent } from '../../application/user/UserEvent';
import { useBloc } from '../../common/bloc';
import { pushForResult } from '../../common/routing/results';
import { AppThemes, BrandColors, argb } from '../../common/style';
import type { Attributes } from '../../data/model/Attributes';
import type { Location } from '../../data/model/Location';
import type { User } from '../../data/model/User';
import { GradientButton } from '../widget/button/GradientButton';
import { updateEmailDialog } from '../widget/dialog/ChangeEmail';
import { LocationFormField } from '../widget/input/LocationFormField';
import type { PlaceSearch } from '../widget/input/PlaceSearch';
import { showSheetPicker } from '../widget/input/showSheetPicker';
import { FormSection } from '../widget/profile/FormSection';

/**
 * Enforced by the input of the about section, not by the event that carries the text.
 */
export const ABOUT_MAX_LENGTH = 300;

/** Opens the city search and waits for the place chosen there. */
export const searchProfilePlace: PlaceSearch = () => pushForResult<Location>('/places-search');

/** A confirmed address with its change link, or the button to add one. */
export function EmailSection({ email, isVerified }: { email?: string; isVerified: boolean }) {
  // The address appears only when it is both present and verified. An unverified one is not shown,
  // and the member gets the add button instead. The flag handed to the dialog tells it which of
  // the two cases opened it. The void operator marks that nothing here waits for the dialog's
  // promise.
  const { t } = useTranslation();
  return (
    <FormSection title={t('profile_settings_section_email')}>
      {email && isVerified ? (
        <View style={styles.emailRow}>
          <TextInput
            testID="profile-settings-email"
            editable={false}
            value={email}
            placeholder={t('hint_email')}
            style={styles.email}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void updateEmailDialog({ isEmailVerified: true })}
          >
            <Text style={styles.change}>{t('button_change')}</Text>
          </Pressable>
        </View>
      ) : (
        <GradientButton
          testID="profile-settings-add-email"
          text={t('button_add_email')}
          isCentered
          onPressed={() => void updateEmailDialog({ isEmailVerified: false })}
        />
      )}
    </FormSection>
  );
}

/**
 * Passes the chosen place to the user bloc and keeps no copy, so the location handed to the field
 * is the caller's.
 */
export function CitySection({ location, searchPlace }: { location?: Location; searchPlace: PlaceSearch }) {
  const { t } = useTranslation();
  const user = useBloc(UserBloc);
  return (
    <FormSection title={t('profile_settings_section_city')}>
      <View style={styles.stretch}>
        <LocationFormField
          look="underline"
          location={location}
          searchPlace={searchPlace}
          onChanged={(chosen) => user.add(UserEvent.locationChanged(chosen))}
        />
      </View>
    </FormSection>
  );
}

/** How the city is shown to others, chosen from the catalogue's address forms. */
export function LocationVisibilitySection({
  attributes,
  addressForm,
}: {
  attributes: Attributes;
  /**
   * The code of the chosen form, not its label; undefined when none has been chosen.
   */
  addressForm?: string;
}) {
  const { t } = useTranslation();
  const user = useBloc(UserBloc);
  // Maps each code to its label. A catalogue without address forms becomes an empty map, which
  // leaves the sheet without items but does not fail.
  const options: ReadonlyMap<string, string | undefined> = attributes.addressForm ?? new Map();
  // Keeps the map's insertion order. The same array supplies the items and the selected index, so
  // the two must not be sorted separately.
  const codes = [...options.keys()];
  // Shows the held member's choice: what a save sends.
  const chosen = addressForm;
  // With the codes a, b and c and b chosen, the sheet opens with index 1. No choice gives -1, and
  // so does a code the catalogue no longer contains, because indexOf finds nothing.
  const open = () =>
    showSheetPicker({
      title: t('profile_settings_section_city_visibility'),
      items: codes,
      // A code may have an undefined label, which is shown as an empty text.
      itemLabel: (code) => options.get(code) ?? '',
      selectedIndex: chosen === undefined ? -1 : codes.indexOf(chosen),
      // Sends the code, so the stored choice does not depend on the language of the label.
      onSelected: (code) => user.add(UserEvent.addressFormChanged(code)),
    });
  // A chosen code that is missing from the catalogue leaves the field empty, just as no choice
  // does.
  return (
    <FormSection title={t('profile_settings_section_city_visibility')}>
      <View style={styles.stretch}>
        <SelectField
          text={chosen === undefined ? '' : (options.get(chosen) ?? '')}
          onPressed={open}
          testID="profile-settings-address-form"
        />
      </View>
    </FormSection>
  );
}

/**
 * The profile text. A text waiting for review is what the field shows first; every change goes to the
 * member holder, whose save sends the field's text.
 */
export function AboutSection({ user, isAboutLoading }: { user: User; isAboutLoading: boolean }) {
  const { t } = useTranslation();
  const bloc = useBloc(UserBloc);
  // Read once, so a member update that arrives during typing does not replace the text. The order
  // is unchecked text, then approved text, then empty. Because ?? skips only null and undefined,
  // an unchecked text that is empty still takes precedence over the approved one.
  const [initial] = useState(() => user.descriptionUnchecked ?? user.description ?? '');
  // Computed anew in each render, unlike the initial text, so the note goes away when the two
  // texts match. An unchecked "Hello" beside an approved "Hi" shows it; two equal texts or no
  // unchecked text do not.
  const pending = user.descriptionUnchecked != null && user.descriptionUnchecked !== user.description;
  // The save button carries no text itself. It relies on the descriptionChanged events sent while
  // typing, so dropping onChangeText would make a save miss the edits.
  return (
    <FormSection title={t('profile_settings_section_about')}>
      <View style={styles.about}>
        <TextInput
          testID="profile-settings-about"
          defaultValue={initial}
          maxLength={ABOUT_MAX_LENGTH}
          multiline
          onChangeText={(text) => bloc.add(UserEvent.descriptionChanged(text))}
          style={styles.aboutInput}
        />
        <View style={styles.aboutSave}>
          <GradientButton
            testID="profile-settings-about-save"
            text={t('button_save')}
            isLoading={isAboutLoading}
            padding={{ left: 14, right: 14, top: 6, bottom: 6 }}
            onPressed={() => bloc.add(UserEvent.update(true))}
          />
        </View>
      </View>
      {pending && <Text style={styles.note}>{t('verification_in_progress')}</Text>}
    </FormSection>
  );
}

/**
 * The theme's enabled border may be absent, hence the fallback colour wherever the styles use it.
 */
const decoration = AppThemes.light.inputDecoration;

/**
 * The save button lies over the lower right corner of the about input. The input's bottom padding
 * of 44 keeps the text clear of it, so the two must change together. The input grows with its text
 * from a height of 96 up to 220. On Android textAlignVertical makes the text start at the top and
 * not in the middle.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  emailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: decoration.enabledBorder?.color ?? '#B9B6B6',
  },
  email: { flex: 1, paddingVertical: 10, fontSize: 15, color: argb(0xff8a8a8a) },
  change: { color: BrandColors.pink, fontSize: 14, fontWeight: '500', paddingLeft: 8 },
  about: { alignSelf: 'stretch' },
  aboutInput: {
    minHeight: 96,
    maxHeight: 220,
    borderWidth: 1,
    borderColor: decoration.enabledBorder?.color ?? '#B9B6B6',
    borderRadius: 12,
    padding: 12,
    paddingBottom: 44,
    fontSize: 15,
    color: '#3B3B3B',
    textAlignVertical: 'top',
  },
  aboutSave: { position: 'absolute', right: 8, bottom: 8 },
  note: { ...AppThemes.light.textTheme.bodySmall, color: BrandColors.orange, marginTop: 6 },
});

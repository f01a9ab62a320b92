import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SelectField } from './SelectField';
import { showSheetPicker } from '../widget/input/showSheetPicker';
import { FormSection } from '../widget/profile/FormSection';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import type { Attributes } from '@/data/model/Attributes';

/** How the city is shown to others, chosen from the catalogue's address forms. */
export function LocationVisibilitySection({
  attributes,
  addressForm,
}: {
  attributes: Attributes;
  addressForm?: string;
}) {
  const { t } = useTranslation();
  const user = useBloc(UserBloc);
  const options: ReadonlyMap<string, string | undefined> = attributes.addressForm ?? new Map();
  const codes = [...options.keys()];
  // Shows the held member's choice: what a save sends.
  const chosen = addressForm;
  const open = () =>
    showSheetPicker({
      title: t('profile_settings_section_city_visibility'),
      items: codes,
      itemLabel: (code) => options.get(code) ?? '',
      selectedIndex: chosen === undefined ? -1 : codes.indexOf(chosen),
      onSelected: (code) => user.add(UserEvent.addressFormChanged(code)),
    });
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

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
});

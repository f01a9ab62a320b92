import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SelectField } from './SelectField';
import { showSheetPicker } from '../widget/input/showSheetPicker';
import { FormSection } from '../widget/profile/FormSection';
import { QueltGlyph, QueltIcon } from '../widget/QueltIcon';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import { AppThemes, argb } from '@/common/style';
import type { Attributes } from '@/data/model/Attributes';
import type { UserAttributes } from '@/data/model/UserAttributes';

const noOptions: ReadonlyMap<string, string | undefined> = new Map();

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

type Row = {
  label: string;
  glyph: number;
  options: keyof Pick<Attributes, 'relationship' | 'hasChildren' | 'living' | 'smoker'>;
  text: keyof UserAttributes & `${string}Text`;
  event: (code: string) => UserEvent;
};

const rows: readonly Row[] = [
  {
    label: 'information_relationship',
    glyph: QueltGlyph.relationship,
    options: 'relationship',
    text: 'relationshipText',
    event: UserEvent.relationshipChanged,
  },
  {
    label: 'information_children',
    glyph: QueltGlyph.children,
    options: 'hasChildren',
    text: 'hasChildrenText',
    event: UserEvent.childrenChangedChanged,
  },
  {
    label: 'information_livin',
    glyph: QueltGlyph.living,
    options: 'living',
    text: 'livingText',
    event: UserEvent.livingChanged,
  },
  {
    label: 'information_smoker',
    glyph: QueltGlyph.smoker,
    options: 'smoker',
    text: 'smokerText',
    event: UserEvent.smokerChangedChanged,
  },
];

/** The four personal attributes, each chosen from the catalogue in a sheet. */
export function InformationSection({
  attributes,
  userAttributes,
}: {
  attributes: Attributes;
  userAttributes?: UserAttributes;
}) {
  const { t } = useTranslation();
  const user = useBloc(UserBloc);
  return (
    <FormSection title={t('profile_settings_section_information')}>
      {rows.map((row) => {
        const code = userAttributes?.[row.options];
        return (
          <InformationItem
            key={row.label}
            label={t(row.label)}
            glyph={row.glyph}
            options={attributes[row.options] ?? noOptions}
            text={userAttributes?.[row.text] ?? undefined}
            code={code ?? undefined}
            onChanged={(chosen) => user.add(row.event(chosen))}
          />
        );
      })}
    </FormSection>
  );
}

export type InformationItemProps = {
  label: string;
  glyph: number;
  /** Option code to label, in display order. */
  options: ReadonlyMap<string, string | undefined>;
  /** The display text of the member's value. */
  text?: string;
  code?: string;
  onChanged: (code: string) => void;
};

/** One attribute row; its text starts from the member's display text and then follows the choices. */
export function InformationItem({ label, glyph, options, text, code, onChanged }: InformationItemProps) {
  const [shown, setShown] = useState(text ?? '');
  const [chosen, setChosen] = useState(code);
  // The held member changed under the row (a live update replaced it): show what a save would send.
  if (code !== chosen) {
    setChosen(code);
    setShown(code === undefined ? '' : (options.get(code) ?? ''));
  }
  const codes = [...options.keys()];
  const open = () =>
    showSheetPicker({
      title: capitalize(label),
      items: codes,
      itemLabel: (item) => options.get(item) ?? '',
      selectedIndex: chosen === undefined ? -1 : codes.indexOf(chosen),
      onSelected: (item) => {
        setShown(options.get(item) ?? '');
        setChosen(item);
        onChanged(item);
      },
    });
  return (
    <View style={styles.row} testID="information-item">
      <QueltIcon codePoint={glyph} size={20} color={grey} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <View style={styles.value}>
        <SelectField text={shown} onPressed={open} testID={`information-${label}`} />
      </View>
    </View>
  );
}

const grey = argb(0xff8a8a8a);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10, paddingVertical: 4 },
  label: { flex: 2, ...AppThemes.light.textTheme.bodyMedium },
  value: { flex: 3 },
});

import { StyleSheet, View } from 'react-native';

import { GradientButton } from '../button/GradientButton';
import { CheckMark } from '../icon/CheckMark';
import { argb } from '@/common/style';
import { Gender } from '@/data/model/Gender';

export type GenderPickerProps = {
  /** The chosen genders; the picker changes this very list before it reports it. */
  selected: Gender[];
  /** Several genders may be chosen (the partner genders), else exactly one. */
  multiple: boolean;
  maleLabel?: string;
  femaleLabel?: string;
  onChanged: (selected: Gender[]) => void;
};

/**
 * Two buttons side by side, male and female. The screen hands over a fresh list on every build: the picker
 * edits it in place and reports the same list.
 */
export function GenderPicker({ selected, multiple, maleLabel, femaleLabel, onChanged }: GenderPickerProps) {
  const tap = (gender: Gender) => {
    toggleGender(selected, gender, multiple);
    onChanged(selected);
  };
  return (
    <View style={styles.row}>
      <GenderButton
        label={maleLabel ?? ''}
        chosen={selected.includes(Gender.male)}
        onTap={() => tap(Gender.male)}
      />
      <View style={styles.gap} />
      <GenderButton
        label={femaleLabel ?? ''}
        chosen={selected.includes(Gender.female)}
        onTap={() => tap(Gender.female)}
      />
    </View>
  );
}

/** A tap on `gender`: toggles it when several may be chosen, else makes it the only one. Edits `selected`. */
export function toggleGender(selected: Gender[], gender: Gender, multiple: boolean): void {
  if (multiple) {
    const at = selected.indexOf(gender);
    if (at >= 0) selected.splice(at, 1);
    else selected.push(gender);
    return;
  }
  selected.splice(0, selected.length, gender);
}

function GenderButton({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <View style={styles.cell}>
      {chosen ? (
        <GradientButton
          text={label}
          isCentered
          padding={NO_PADDING}
          trailingIcon={<CheckMark testID="gender-check" size={18} />}
          onPressed={onTap}
        />
      ) : (
        <GradientButton
          text={label}
          isCentered
          padding={NO_PADDING}
          color="#FFFFFF"
          textColor="#000000"
          border={{ color: argb(0xff949494), width: 1 }}
          onPressed={onTap}
        />
      )}
    </View>
  );
}

const NO_PADDING = { left: 0, right: 0, top: 0, bottom: 0 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 16 },
});

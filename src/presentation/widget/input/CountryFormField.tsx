import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { phoneCodes } from './PhoneCode';
import { AppThemes, inputBorderStyle } from '@/common/style';
import Svg, { Path } from '@/presentation/widget/svg/svg';

export type CountryFormFieldProps = {
  /** The selected prefix; the field has no default of its own. */
  value?: string | null;
  onChanged: (prefix: string) => void;
};

const ENTRY_HEIGHT = 48;
const SCREEN_MARGIN = 8;

type Box = { x: number; y: number; width: number; height: number };

/** The phone-prefix dropdown; choosing an entry passes its value to `onChanged`. */
export function CountryFormField({ value, onChanged }: CountryFormFieldProps) {
  const { t } = useTranslation();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [box, setBox] = useState<Box | null>(null);
  const selected = phoneCodes.findIndex((code) => code.value === value);
  const label = selected >= 0 ? phoneCodes[selected]?.label : value;

  const show = () => {
    setBox(null);
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  };
  const choose = (prefix: string) => {
    setOpen(false);
    onChanged(prefix);
  };

  return (
    <View ref={field} collapsable={false}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={t('phone_country_code')}
        aria-expanded={open}
        onPress={show}
        style={styles.field}
      >
        <Text style={styles.value}>{label ?? ''}</Text>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill="#757575" />
        </Svg>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="country-menu-barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View accessibilityRole="menu" style={[styles.menu, menuPlace(box, Math.max(selected, 0))]}>
          {phoneCodes.map((code) => (
            <Pressable
              key={code.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: code.value === value }}
              onPress={() => choose(code.value)}
              style={styles.entry}
            >
              <Text style={styles.value}>{code.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/** Over the field with the chosen entry on top of it; centred until the field's place is known. */
function menuPlace(box: Box | null, selected: number) {
  const screen = Dimensions.get('window');
  const height = phoneCodes.length * ENTRY_HEIGHT;
  if (!box)
    return { alignSelf: 'center' as const, top: Math.max(SCREEN_MARGIN, (screen.height - height) / 2) };
  const wanted = box.y + (box.height - ENTRY_HEIGHT) / 2 - selected * ENTRY_HEIGHT;
  const top = Math.min(Math.max(SCREEN_MARGIN, wanted), screen.height - height - SCREEN_MARGIN);
  return { left: box.x, top, minWidth: box.width };
}

const decoration = AppThemes.light.inputDecoration;

const styles = StyleSheet.create({
  field: {
    ...inputBorderStyle(decoration.enabledBorder),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingTop: 7,
    paddingRight: 0,
    paddingBottom: 8,
  },
  value: { fontSize: 16, color: '#3B3B3B' },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 0,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});

/*
 * Draws one line of a settings table: a title that takes the free width, then two switches in
 * columns of equal fixed width. Both switches are controlled: they show the values passed in and
 * hand a change to the caller's callbacks. Nothing is kept here, so a switch stays in its new
 * position only once the caller passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

type SettingsRowProps = {
  title: string;
  push: boolean;
  /**
   * Gates the push switch alone; the e-mail switch has no such condition. A disabled push switch
   * still shows `push`.
   */
  pushEnabled: boolean;
  onPush: (value: boolean) => void;
  email: boolean;
  onEmail: (value: boolean) => void;
};

/** A category: its title, then its push and its e-mail switch under their headers. */
export function SettingsRow({ title, push, pushEnabled, onPush, email, onEmail }: SettingsRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={[styles.fill, styles.title]}>{title}</Text>
      <View style={styles.column}>
        <Switch
          accessibilityLabel={`${title}: ${t('label_push')}`}
          value={push}
          disabled={!pushEnabled}
          onValueChange={onPush}
          {...switchColors}
        />
      </View>
      <View style={styles.column}>
        <Switch
          accessibilityLabel={`${title}: ${t('label_email')}`}
          value={email}
          onValueChange={onEmail}
          {...switchColors}
        />
      </View>
    </View>
  );
}

const ON_GREEN = '#81A416';
// The web's switch takes the thumb colour of the on state separately (teal unless told).
const switchColors = {
  trackColor: { false: '#E9E9EA', true: ON_GREEN },
  ios_backgroundColor: '#E9E9EA',
  thumbColor: '#FFFFFF',
  activeThumbColor: '#FFFFFF',
  activeTrackColor: ON_GREEN,
} as object;

/**
 * Fixed, so that the switches line up from row to row whatever the length of the title.
 */
const COLUMN = 80;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { fontSize: 15, color: '#313131' },
  column: { width: COLUMN, alignItems: 'center' },
});

import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { IconWarning } from '../../../assets/images/icon_warning';
import { withOpacity } from '@/common/style';

export type ReportIconButtonProps = {
  onPressed: () => void;
  /** The circle's fill. */
  color: string;
  iconColor?: string;
  iconSize?: number;
};

/** The round button that reports a photo. */
export function ReportIconButton({
  onPressed,
  color,
  iconColor = withOpacity(0xffd8d8d8, 0.72),
  iconSize = 26,
}: ReportIconButtonProps) {
  const { t } = useTranslation();
  const side = iconSize + 16;
  return (
    <Pressable
      testID="report-icon-button"
      accessibilityRole="button"
      accessibilityLabel={t('button_report')}
      onPress={onPressed}
      hitSlop={6}
      style={({ pressed }) => [
        styles.circle,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: color,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <IconWarning size={iconSize} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ circle: { alignItems: 'center', justifyContent: 'center' } });

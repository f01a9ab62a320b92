import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PreferencesContent } from './PreferencesContent';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { useDialog } from '../widget/overlay/DialogContext';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { AppIcon } from '@/common/style/AppIcon';

/** The preferences dialog's content: it closes its dialog with true once the selection is saved. */
export function PreferencesPicker() {
  const { t } = useTranslation();
  const dialog = useDialog<boolean>();
  const cubit = useBloc(PreferencesCubit);
  // A refused save is shown and goes back to editing, so the member can send again.
  const saving = useBlocState(cubit, (s) => s.type === 'saving');

  useBlocListener(cubit, (next) => {
    if (next.type === 'saved') dialog.close(true);
  });

  return (
    <View style={styles.column}>
      <Pressable
        style={styles.close}
        onPress={() => dialog.close()}
        accessibilityRole="button"
        accessibilityLabel={t('button_close')}
        testID="preferences-close-icon"
        hitSlop={8}
      >
        <AppIcon name="close" size={24} color="#5B5B5B" />
      </Pressable>
      <ScrollView style={styles.scroll}>
        <PreferencesContent alsoUsers title={t('what_looking_help')} />
      </ScrollView>
      <View style={styles.gap} />
      <GradientButton
        testID="preferences-save"
        text={t('button_sended')}
        isCentered
        isLoading={saving}
        onPressed={() =>
          void cubit.save().then((failure) => {
            if (failure) presentFailure(failure);
          })
        }
      />
      <View style={styles.gap} />
      <MinimalisticButton text={t('button_close')} onPressed={() => dialog.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', flexShrink: 1 },
  close: { alignSelf: 'flex-end' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  gap: { height: 12 },
});

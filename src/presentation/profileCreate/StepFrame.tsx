import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AuthTitle } from '../auth/login/AuthTitle';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { BottomCardContainer } from '../widget/layout/BottomCardContainer';
import { CopyrightText } from '../widget/legal/CopyrightText';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent } from '@/application/profileCreate/ProfileCreateEvent';
import { useBloc } from '@/common/bloc';
import { argb } from '@/common/style';

/** The faint card behind the steps. */
const cardColors = [argb(0x21989898), argb(0x38dcdcdc)] as const;

export type StepFrameProps = {
  width: DimensionValue;
  /** The content takes the column's whole width (birthday and name). */
  stretch?: boolean;
  /** The title over the content, with its subtitle; none when both are absent. */
  title?: string;
  subtitle?: string;
  /** The continue button under the content. */
  next: { testID: string; text: string; isLoading?: boolean; onPressed?: () => void };
  /** The text button under it; the previous step by default. */
  back?: { text?: string; onPressed?: () => void };
  /** Shown between the back button and the copyright (the birthday's sign-ins). */
  footer?: ReactNode;
  copyright?: boolean;
  children: ReactNode;
};

/**
 * A step of the profile creation: its title, its content and the continue and back buttons in a column centred
 * on the card frame at a share of the width. Both buttons move the steps unless the step says otherwise.
 */
export function StepFrame({
  width,
  stretch = false,
  title,
  subtitle,
  next,
  back,
  footer,
  copyright = true,
  children,
}: StepFrameProps) {
  const { t } = useTranslation();
  const bloc = useBloc(ProfileCreateBloc);
  return (
    <BottomCardContainer colors={cardColors}>
      <View style={styles.centre}>
        <View style={[styles.column, { width, alignItems: stretch ? 'stretch' : 'center' }]}>
          {(title !== undefined || subtitle !== undefined) && <AuthTitle title={title} subtitle={subtitle} />}
          {children}
          <GradientButton
            testID={next.testID}
            text={next.text}
            isCentered
            isLoading={next.isLoading}
            onPressed={next.onPressed ?? (() => bloc.add(ProfileCreateEvent.nextStep()))}
          />
          <MinimalisticButton
            text={back?.text ?? t('general_button_back')}
            onPressed={back?.onPressed ?? (() => bloc.add(ProfileCreateEvent.previousStep()))}
          />
          {footer}
          {copyright && <CopyrightText />}
        </View>
      </View>
    </BottomCardContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center' },
  column: { paddingBottom: 24 },
});

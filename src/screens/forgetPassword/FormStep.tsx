import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import AppBarComponent from '../../components/AppBarComponent';
import FormScrollView from '../../components/FormScrollView';
import PageComponent from '../../components/PageComponent';
import PrimaryButtonComponent from '../../components/PrimaryButtonComponent';
import Text from '../../components/Text';
import TitleComponent from '../../components/TitleComponent';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useTranslation } from '../../i18n/useTranslation';
import ReadableColumn from '../../components/ReadableColumn';
import { useRecoveryStyles } from './styles';

export interface FormStepProps {
  title: string;
  subtitle: string;
  /** The larger subtitle size (the Arabic texts of some steps). */
  largeSubtitle: boolean;
  /** The step's fields, between the subtitle and the button. */
  children: React.ReactNode;
  button: {
    testID: string;
    text: string;
    onPress: () => void;
    disabled: boolean;
    loading: boolean;
    style?: StyleProp<ViewStyle>;
  };
  /** Drawn under the button. */
  footer?: React.ReactNode;
}

// One step of password recovery: the bar, a title and subtitle, the fields and
// the step's request button.
export default function FormStep({ title, subtitle, largeSubtitle, children, button, footer }: FormStepProps) {
  const { t, lang, rtl } = useTranslation();
  const styles = useRecoveryStyles();
  return (
    <WhitePageComponent>
      {/* "Forget Password", not the login link's "Forget password?" (docs/contract-quirks.md). */}
      <AppBarComponent child={t('Forget Password')} hasBack />
      <FormScrollView>
        <PageComponent>
          <ReadableColumn>
            <TitleComponent text={title} lang={lang} />
            <Text style={[styles.subtitle, styles.subtitleSize(largeSubtitle), styles.align(rtl)]}>{subtitle}</Text>
            {children}
            <PrimaryButtonComponent
              testID={button.testID}
              text={button.text}
              onPress={button.onPress}
              isDisabled={button.disabled}
              loading={button.loading}
              style={button.style ?? styles.button}
            />
            {footer}
          </ReadableColumn>
        </PageComponent>
      </FormScrollView>
    </WhitePageComponent>
  );
}

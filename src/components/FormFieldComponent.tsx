import React, { useState } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { COLORS, FONT, FONT_AR, FONT_SIZE, MIN_TOUCH, TEXT_COLORS, createStyle, makeStyles, useScale } from '../theme';
import EyeIcon from './EyeIcon';
import Touchable from './Touchable';
import Text from './Text';
import { controlLabel } from '../i18n/controlLabels';

export interface FormFieldProps {
  value: string;
  valueChanged: (text: string) => void;
  onBlur?: () => void;
  placeholder: string;
  validationMessage: string;
  isPassword: boolean;
  keyboardType?: KeyboardTypeOptions;
  lang: string;
  testID?: string;
  /** The form's last field: Enter (the phone's "go" key) submits the form. */
  onSubmit?: () => void;
}

export default function FormFieldComponent({
  value,
  valueChanged,
  onBlur,
  placeholder,
  validationMessage,
  isPassword,
  keyboardType,
  lang,
  testID,
  onSubmit,
}: FormFieldProps) {
  // Taken from isPassword once, when the field is created; only the eye changes it.
  const [obscured, setObscured] = useState(isPassword);
  const rtl = lang === 'ar';
  const styles = useStyles();
  const { scaler } = useScale();
  const toggleObscure = () => setObscured((v) => !v);

  return (
    <View>
      <View style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]} testID={testID ? `${testID}-row` : undefined}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={valueChanged}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={TEXT_COLORS.placeHolderTextColor}
          secureTextEntry={obscured}
          autoCapitalize={isPassword ? 'none' : 'words'}
          autoCorrect={!isPassword}
          keyboardType={keyboardType}
          accessibilityLabel={placeholder}
          onSubmitEditing={onSubmit}
          returnKeyType={onSubmit ? 'go' : 'next'}
          style={[
            styles.input,
            isPassword ? styles.inputPassword : styles.inputFull,
            rtl ? styles.inputRtl : styles.inputLtr,
            rtl ? styles.inputArabic : null,
          ]}
        />
        {isPassword ? (
          <Touchable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={controlLabel(obscured ? 'Show password' : 'Hide password', lang)}
            onPress={toggleObscure}
            style={styles.eye}
          >
            <EyeIcon struck={obscured} size={scaler.pixelSizeHorizontal(24)} color={COLORS.passwordEyeColor} />
          </Touchable>
        ) : null}
      </View>
      <Text style={styles.message} testID={testID ? `${testID}-message` : undefined}>
        {validationMessage}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    row: {
      width: '100%',
      // The text input inside the border stays at least 44 units high.
      height: Math.max(s.heightPixel(55), MIN_TOUCH + 2),
      borderWidth: 1,
      borderColor: COLORS.borderColor,
      borderRadius: 8,
      backgroundColor: COLORS.formFieldBackgroundColor,
      alignItems: 'center',
    },
    input: {
      height: '100%',
      fontFamily: FONT.medium,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
      textAlignVertical: 'center',
    },
    inputFull: { width: '100%' },
    inputPassword: { width: '90%' },
    inputLtr: { textAlign: 'left', paddingLeft: s.widthPixel(14) },
    inputRtl: { textAlign: 'right', paddingRight: s.widthPixel(14) },
    inputArabic: { fontFamily: FONT_AR.medium },
    eye: {
      width: s.widthPixel(50),
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The reserved height keeps the form from shifting when a message appears.
    message: {
      fontFamily: FONT.medium,
      fontSize: s.fontPixel(FONT_SIZE.small),
      color: COLORS.validationColor,
      marginTop: s.pixelSizeVertical(4),
      minHeight: s.pixelSizeVertical(35),
    },
  } as const),
);

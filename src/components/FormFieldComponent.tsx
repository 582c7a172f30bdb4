import React, { useState } from 'react';
import { Pressable, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import {
  COLORS,
  FONT,
  FONT_SIZE,
  createStyle,
  fontPixel,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
} from '../theme';
import EyeIcon from './EyeIcon';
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
}: FormFieldProps) {
  // Taken from isPassword once, when the field is created; only the eye changes it.
  const [obscured, setObscured] = useState(isPassword);
  const rtl = lang === 'ar';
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
          placeholderTextColor={COLORS.placeHolderTextColor}
          secureTextEntry={obscured}
          autoCapitalize={isPassword ? 'none' : 'words'}
          autoCorrect={!isPassword}
          keyboardType={keyboardType}
          accessibilityLabel={placeholder}
          style={[styles.input, isPassword ? styles.inputPassword : styles.inputFull, rtl ? styles.inputRtl : styles.inputLtr]}
        />
        {isPassword ? (
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={controlLabel(obscured ? 'Show password' : 'Hide password', lang)}
            onPress={toggleObscure}
            style={styles.eye}
          >
            <EyeIcon struck={obscured} size={pixelSizeHorizontal(24)} color={COLORS.passwordEyeColor} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.message} testID={testID ? `${testID}-message` : undefined}>
        {validationMessage}
      </Text>
    </View>
  );
}

const styles = createStyle({
  row: {
    width: '100%',
    height: heightPixel(55),
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    borderRadius: 8,
    backgroundColor: COLORS.formFieldBackgroundColor,
    alignItems: 'center',
  },
  input: {
    height: '100%',
    fontFamily: FONT.medium,
    fontSize: fontPixel(FONT_SIZE.text),
    color: COLORS.textColor,
    textAlignVertical: 'center',
  },
  inputFull: { width: '100%' },
  inputPassword: { width: '90%' },
  inputLtr: { textAlign: 'left', paddingLeft: widthPixel(14) },
  inputRtl: { textAlign: 'right', paddingRight: widthPixel(14) },
  eye: {
    width: widthPixel(50),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The reserved height keeps the form from shifting when a message appears.
  message: {
    fontFamily: FONT.medium,
    fontSize: fontPixel(FONT_SIZE.small),
    color: COLORS.validationColor,
    marginTop: pixelSizeVertical(4),
    minHeight: pixelSizeVertical(35),
  },
} as const);

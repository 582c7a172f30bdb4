export const COLORS = {
  primaryColor: '#E53935',
  secondaryColor: '#FFEFE4',
  opacityColor: '#FE9379',
  greyColor: '#949494',
  greyColor2: '#6D6D6D',
  greyColor3: '#676767',
  blueGreyColor: '#3E4462',
  disabledColor: '#828282',
  shadowColor: '#161616',
  borderColor: '#DEDEDE',
  validationColor: '#D30000',
  formFieldBackgroundColor: '#EBEBEB',
  disabledTextColor: '#8E8E93',
  textColor: '#0D0D0D',
  placeHolderTextColor: '#8E8E93',
  formFieldTextColor: '#939393',
  passwordEyeColor: '#00000080',
  white: '#FFFFFF',
  cartDisabledButtonColor: '#FFCDB2',
  cartContainerBackgroundColor: '#FF7B33',
  cartContainerDisabledBackgroundColor: '#FFD7C1',
  black: '#000000',
  fieldColor: '#D2D2D7',
  searchFieldPlaceholder: '#949494',
  success: '#22bb33',
  notificationRed: '#FA3E3E',
  warning: '#FFD700',
  buttonDisabledColor: '#EF9A9A',
  backgroundColor: '#FFFFFF',
  loginScreenSubtitle: '#646982',
  appBarBackButtonGrey: '#D9D9D9',
  settingsContainer: '#F6F8FA',
} as const;

export type ColorName = keyof typeof COLORS;

// Darker shades of the same hues, for text: each reaches WCAG AA (4.5:1) on
// white and on the grey field background. Dots, accents, borders and other
// fills without text keep the colours above.
export const TEXT_COLORS = {
  primaryColor: '#CD1E1A',
  notificationRed: '#D40505',
  success: '#167821',
  warning: '#7A6700',
  greyColor: '#696969',
  disabledColor: '#686868',
  disabledTextColor: '#68686D',
  placeHolderTextColor: '#68686D',
  // Fills that carry white text (buttons, the header band, the count badge).
  primaryUnderText: '#E22521',
  notificationRedUnderText: '#EB0606',
} as const;

/** The text shade of a colour of the table: the darker one where the table's fails on white. */
export function textShade(name: ColorName): string {
  return name in TEXT_COLORS ? TEXT_COLORS[name as keyof typeof TEXT_COLORS] : COLORS[name];
}

// The card of the day dialog on a phone: the dialog's own width (see datePickerCard.web.ts).
export const DATE_PICKER_CARD = undefined;

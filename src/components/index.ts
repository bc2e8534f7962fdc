// The UI kit: import every piece from here.
export { AppTheme, createAppTheme, isSmallScreen, type AppThemeValues } from './theme/AppTheme';
export { AppThemeProvider } from './theme/AppThemeProvider';
export { NotoSansTc, appFonts, loadAppFonts, useAppFonts, type NotoSansTcWeight } from './theme/fonts';
export { Text, textLook, type TextOptions } from './theme/Text';
export { ThemeButton, ThemeText, type ThemeButtonProps } from './theme/ThemeLooks';
export {
  AUTH_BOTTOM_PADDING,
  MAIN_BOTTOM_PADDING,
  MAIN_BUTTON_HEIGHT,
  VERIFICATION_CODE_FREEZETIME,
  dataDraft,
  dataPublish,
} from './constants';
export { Button, ButtonText, MainButton, mainButtonColors, type MainButtonProps } from './MainButton';
export {
  AspectRatioImage,
  Background,
  ContentScrollView,
  FlexOneView,
  HorizontalView,
  LoginRegisterBackground,
  SVG,
  SafeAreaView,
  Spacer,
  rowsKey,
  type AspectRatioImageProps,
  type SVGProps,
  type SpacerProps,
} from './Layout';
export { cardShadow } from './shadow';
export { PopupFrame, type PopupFrameProps } from './PopupFrame';
export { CloseCross, type CloseCrossProps } from './CloseCross';
export { Icon, SearchBar, type SearchBarProps } from './SearchBar';
export { InputColors, pickerFieldColors, textFieldColors, type FieldColors } from './form/InputColors';
export { InputStyles, Title } from './form/InputStyles';
export { InputFrame, type InputFrameProps } from './form/InputFrame';
// The kit's FormInput draws every kind of field; the sign-in screens import the text-only one from its file.
export { PickerFormInput as FormInput } from './form/PickerFormInput';
export type { FormInputProps, inputType } from './form/FormInput';
export { TextInputField, type FieldIconState, type TextInputFieldProps } from './form/TextInputField';
export { ItemPicker, pickerShownText, type ItemPickerProps, type PickerItem, type PickerPlaceholder } from './form/ItemPicker';
export { DatePicker, type DatePickerProps } from './form/DatePicker';
export { readDate, toLocaleDateText } from './form/localeDate';
export { BirthdayPicker, type BirthdayPickerProps } from './form/BirthdayPicker';
export { UnderlineTextField, type UnderlineColors, type UnderlineTextFieldProps } from './form/UnderlineTextField';
export { HtmlView, type HtmlViewProps } from './HtmlView';
export { navigationDecision, type WebViewNavigation } from './html/navigationRule';
export { sanitizeHtml } from './html/sanitizeHtml';
export { REMOUNT_DELAY, useHtmlMount } from './html/useHtmlMount';
export { FIXED_CARD_ROW_HEIGHT, ListCell, OVERLAY_BARCODE_HEIGHT, type CellProps, type ListCellProps } from './ListCell';
export { BarcodeView, fitBarcode, MIN_MODULE_WIDTH, QUIET_MODULES, type BarcodeFit, type BarcodeViewProps } from './BarcodeView';
export { code128Symbol, encodeCode128, type BarRun, type Code128Symbol } from './barcode/code128';
export { ImageCard, type ImageCardProps } from './ImageCard';
export { decorative, dialogProps, FieldTitleContext, rowPress, useFieldLabel, visibleText } from './a11y';

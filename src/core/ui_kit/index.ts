// The shared UI kit: theme, text views, controls, layout views, icons and asset paths.
export { AppThemeProvider, useAppTheme, useScreenSize } from "./theme/AppThemeProvider";
export type { ScreenSize } from "./theme/AppThemeProvider";
export { buildAppTheme, QUILLA_SANS } from "./theme/appTheme";
export type { AppTheme, TextStyle, TypeRole } from "./theme/appTheme";
export {
  AppColors,
  KIT_ERROR_COLOR,
  KIT_TEXT_COLOR,
  Palette,
  type PaletteColor,
} from "./theme/appColors";
export {
  BodyStrongText,
  BodyText,
  CaptionStrongText,
  CaptionText,
  Heading1Text,
  Heading2Text,
  Heading3Text,
  SubheadingText,
} from "./text/TextViews";
export { StyledText, textStyleCss } from "./text/StyledText";
export type { KitTextStyle, StyledTextProps } from "./text/StyledText";
export { NxButton, NxButtonType, nxButtonTypeText } from "./controls/NxButton";
export { AppTextField } from "./controls/AppTextField";
export type { AppTextFieldProps } from "./controls/AppTextField";
export { InlineError } from "./controls/InlineError";
export { AlertBanner } from "./controls/AlertBanner";
export { TextLink } from "./controls/TextLink";
export { Form, useFormState } from "./form/Form";
export { FormState } from "./form/formState";
export { TextController } from "./form/textController";
export { FocusNode } from "./form/focusNode";
export { PhoneNumberFormatter } from "./form/phoneNumberFormatter";
export type { TextEditingValue, TextInputFilter } from "./form/textEditingValue";
export type { KeyboardType, TextInputAction } from "./form/useAppTextField";
export { SvgIcon } from "./icons/SvgIcon";
export type { BoxFit, IconAlignment, SvgIconProps } from "./icons/SvgIcon";
export { FontIcon, MaterialIcons, QuillaIcons } from "./icons/FontIcon";
export { AppAssets, assetUrl } from "./assets/appAssets";
export { Gap, HorizontalGap, VerticalGap } from "./layout/Gap";
export { ResponsivePadding, screenClass } from "./layout/ResponsivePadding";
export { SeparatedList } from "./layout/SeparatedList";
export { EmptySliver } from "./layout/EmptySliver";
export { BorderedAppBar } from "./layout/BorderedAppBar";
export { AppDivider } from "./layout/AppDivider";

// The frame every transfer step shares: app bar, step indicator, dialogs and page scaffold.
export { TransferAppBar, AppBarSpacer } from "./TransferAppBar";
export { TransferAppBarAction } from "./TransferAppBarAction";
export type { TransferAppBarActionProps } from "./TransferAppBarAction";
export { RxButtonSource, rxButtonSourceText } from "./rxButtonSource";
export { StepIndicator } from "./StepIndicator";
export type { StepIndicatorProps } from "./StepIndicator";
export { StepBarColor, stepBarColor, stepIndicatorLabel } from "./stepIndicatorRules";
export { ConfirmDialog } from "./ConfirmDialog";
export type { ConfirmDialogProps } from "./ConfirmDialog";
export { ModalDialog } from "./ModalDialog";
export type { ModalDialogProps } from "./ModalDialog";
export { TextButton } from "./TextButton";
export { TransferScaffold } from "./TransferScaffold";
export { useSnackBarSlot } from "./snackBarSlot";
export { backBehaviour } from "./transferPageKey";
export type { TransferPageKey } from "./transferPageKey";
export { sendHostNavigation, HostNavigationAction } from "./hostNavigation";
export { DIALOG_TEXTS } from "./transferDialogs";

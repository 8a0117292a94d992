// The dialog kit's one entry: every screen opens dialogs, spinners, loaders and messages from here.
export { AguardePanel } from './aguarde-panel';
export { AlertDialogWidget } from './alert-dialog-widget';
export { CustomDialogCard, type CustomDialogCardProps } from './custom-dialog-card';
export { CustomDialogs, type ProgressDialogHolder } from './custom-dialogs';
export { DialogHost } from './dialog-host';
export { DialogReturnOption } from './dialog-return-option';
export { DialogUtils } from './dialog-utils';
export { Dialogs, type DialogHandle, type DialogOptions, type SnackBarOptions } from './dialogs';
export { GlobalLoader } from './global-loader';
export { LoaderUtil, type SpinnerHandle } from './loader-util';
export { SindicoLoader } from './sindico-loader';

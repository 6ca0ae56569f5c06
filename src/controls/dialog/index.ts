export {
  CustomAlert,
  CustomAlertAction,
  showCustomAlert,
  type CustomAlertProps,
} from './custom-alert';
export {
  DialogHost,
  OpenDialogProvider,
  useCloseDialog,
  useDialogs,
  type CloseDialog,
  type DialogController,
  type DialogOptions,
} from './dialog-host';

export { GlobalErrorSuccessAlert, MESSAGE_DURATION } from './GlobalErrorSuccessAlert';
export { GlobalModal, ModalEntries } from './GlobalModal';
export { GlobalToast, TOAST_SLIDE_DURATION, ToastDuration } from './GlobalToast';
export { FeatureModals, type FeatureModalProps } from './featureModals';

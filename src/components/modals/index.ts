export {
  ActionConfirmationDialog,
  type ActionConfirmationDialogProps,
} from './ActionConfirmationDialog';
export {
  AnimatedModalWrapper,
  MODAL_SLIDE_DURATION,
  ModalWrapper,
  StaticModalWrapper,
  type CloseModal,
  type ModalWrapperProps,
} from './ModalWrapper';
export {
  WhatsNewExtrasByVersion,
  WhatsNewModal,
  whatsNewContentKey,
  type WhatsNewModalProps,
} from './WhatsNewModal';

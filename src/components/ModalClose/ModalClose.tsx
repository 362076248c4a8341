export interface ModalCloseProps {
  /** Goes back, as the system's back action does. */
  onClose: () => void;
  testID?: string;
}

/**
 * On phones a modal screen closes by the system's back action and by swiping it down, so nothing is
 * drawn here; the web build draws its own close badge (see the `.web` twin).
 */
export function ModalClose(_props: ModalCloseProps) {
  return null;
}

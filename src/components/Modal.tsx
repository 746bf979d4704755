import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal as PaperModal, Portal } from 'react-native-paper';

export type ModalProps = Omit<React.ComponentProps<typeof PaperModal>, 'style' | 'children'> & {
  /** Replaces the bottom-edge layout entirely. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const bottomEdge: ViewStyle = { justifyContent: 'flex-end', margin: 0 };

/** A modal above every screen; its content sits at the bottom edge unless `style` says otherwise. */
export function Modal({ style, children, ...rest }: ModalProps) {
  return (
    <Portal>
      <PaperModal {...rest} style={style ?? bottomEdge}>
        {children}
      </PaperModal>
    </Portal>
  );
}

export default Modal;

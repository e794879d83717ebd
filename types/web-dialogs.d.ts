// The parts of react-native-web's Modal and of react-dom that the framed web dialogs use (see
// source/components/FrameModal.web.tsx); the packages ship them without type declarations.
declare module 'react-native-web/dist/exports/Modal/ModalAnimation.js' {
  import type { ComponentType, ReactNode } from 'react';
  const ModalAnimation: ComponentType<{
    animationType?: 'none' | 'slide' | 'fade';
    onDismiss?: () => void;
    onShow?: () => void;
    /**
     * Drives the animation both ways: after it turns false the children stay rendered until the
     * exit animation ends, so unmounting the component at once would cut that short.
     */
    visible: boolean;
    children?: ReactNode;
  }>;
  export default ModalAnimation;
}
declare module 'react-native-web/dist/exports/Modal/ModalContent.js' {
  import type { ComponentType, ReactNode } from 'react';
  const ModalContent: ComponentType<{
    /**
     * Escape leads to onRequestClose only while this is true.
     */
    active: boolean;
    onRequestClose?: () => void;
    transparent?: boolean;
    children?: ReactNode;
  }>;
  export default ModalContent;
}
declare module 'react-native-web/dist/exports/Modal/ModalFocusTrap.js' {
  import type { ComponentType, ReactNode } from 'react';
  // While active, focus that moves outside the children is brought back among them.
  const ModalFocusTrap: ComponentType<{ active: boolean; children?: ReactNode }>;
  export default ModalFocusTrap;
}
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  // The children sit under container in the DOM but keep their place in the React tree, so the
  // caller's contexts still reach them.
  export function createPortal(children: ReactNode, container: Element | DocumentFragment, key?: string | null): ReactPortal;
}

import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import ModalAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation.js';
import ModalContent from 'react-native-web/dist/exports/Modal/ModalContent.js';
import ModalFocusTrap from 'react-native-web/dist/exports/Modal/ModalFocusTrap.js';
import { useModalHost } from './modalHost';

type Props = {
  visible?: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  onRequestClose?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  statusBarTranslucent?: boolean;
  /** The dialog's name, read out with its role. */
  'aria-label'?: string;
  children?: ReactNode;
};

// The dialogs shown, oldest first: only the newest takes the keyboard focus and Escape.
let nextId = 0;
const shown: number[] = [];
const activators = new Map<number, (active: boolean) => void>();

function announce() {
  const newest = shown[shown.length - 1];
  for (const id of shown) activators.get(id)?.(id === newest);
}

function hide(id: number) {
  activators.get(id)?.(false);
  activators.delete(id);
  const at = shown.indexOf(id);
  if (at !== -1) {
    shown.splice(at, 1);
    announce();
  }
}

/**
 * A dialog or sheet over the screen, drawn inside the app's frame: react-native-web's own
 * modal portals into the page's body and would cover the whole window. Its animation, focus
 * trap and Escape handling are react-native-web's.
 */
export function FrameModal({
  visible = true,
  transparent,
  animationType,
  onRequestClose,
  onShow,
  onDismiss,
  children,
  'aria-label': ariaLabel,
}: Props) {
  const host = useModalHost();
  const id = useMemo(() => nextId++, []);
  const [active, setActive] = useState(false);

  // A dialog is the newest one, with its role, focus trap and Escape, from the moment it is
  // shown, its opening animation included; it gives them up as soon as it starts to close.
  useEffect(() => {
    if (!visible) return undefined;
    hide(id);
    shown.push(id);
    activators.set(id, setActive);
    announce();
    return () => hide(id);
  }, [id, visible]);
  const handleShow = useCallback(() => onShow?.(), [onShow]);
  const handleDismiss = useCallback(() => onDismiss?.(), [onDismiss]);

  const target = host === undefined ? (typeof document === 'undefined' ? null : document.body) : host;
  if (!target) return null;
  return createPortal(
    <ModalAnimation animationType={animationType} onDismiss={handleDismiss} onShow={handleShow} visible={visible}>
      <ModalFocusTrap active={active}>
        <ModalContent active={active} onRequestClose={onRequestClose} transparent={transparent} aria-label={ariaLabel}>
          {children}
        </ModalContent>
      </ModalFocusTrap>
    </ModalAnimation>,
    target,
  );
}

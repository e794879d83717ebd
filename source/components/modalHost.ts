import { createContext, useContext } from 'react';

/**
 * The element inside the app's frame that the web dialogs are drawn into: null while the frame
 * is being drawn, undefined outside a frame (a screen rendered on its own), where they go to
 * the page's body.
 */
export const ModalHostContext = createContext<HTMLElement | null | undefined>(undefined);

export const useModalHost = () => useContext(ModalHostContext);

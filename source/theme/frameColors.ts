/** The plain page around the app's column on a wide web window. */
export const FRAME_BACKDROP = '#E9ECEA';

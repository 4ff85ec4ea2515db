// The motion kit's module (a separate file in the web build).
export const loadMotionKit = () => import('./motionKit');

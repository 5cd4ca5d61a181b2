import type React from 'react';

/** Gives a route's component; the screen's module loads on the first call. */
export type ScreenLoader = () => React.ComponentType<any>;

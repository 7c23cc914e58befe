import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's reference, for navigation and readiness checks outside screens. */
export const navigationRef = createNavigationContainerRef();

import { createInMemoryEventSource } from './inMemoryEventSource';
import type { NativeEventSource } from './nativeEventTypes';

// Browsers have no native indoor map or push module: nothing emits here unless a page does.
export const eventEmitterModule: NativeEventSource = createInMemoryEventSource();

import { createInMemoryEventSource, type InMemoryEventSource } from './inMemoryEventSource';
import type { NativeEventSource } from './nativeEventTypes';

// Browsers have no native indoor map or push module: only the app's stand-ins emit here.
export const inMemoryEvents: InMemoryEventSource | undefined = createInMemoryEventSource();

export const eventEmitterModule: NativeEventSource = inMemoryEvents;

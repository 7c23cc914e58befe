import { NativeEventEmitter, NativeModules } from 'react-native';
import { createInMemoryEventSource, type InMemoryEventSource } from './inMemoryEventSource';
import type { NativeEventSource } from './nativeEventTypes';

const nativeModule = NativeModules.EventEmitterModule;

/** The source that the app's own stand-ins emit on; undefined where the native module is. */
export const inMemoryEvents: InMemoryEventSource | undefined = nativeModule
  ? undefined
  : createInMemoryEventSource();

// A build without the native part (Jest among them) gets a source that nothing emits on but
// the stand-ins; `NativeEventEmitter` refuses a missing module on iOS.
export const eventEmitterModule: NativeEventSource =
  inMemoryEvents ?? new NativeEventEmitter(nativeModule);

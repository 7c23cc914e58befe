import { NativeEventEmitter, NativeModules } from 'react-native';
import { createInMemoryEventSource } from './inMemoryEventSource';
import type { NativeEventSource } from './nativeEventTypes';

const nativeModule = NativeModules.EventEmitterModule;

// A build without the native part (Jest among them) gets a source that nothing emits on;
// `NativeEventEmitter` refuses a missing module on iOS.
export const eventEmitterModule: NativeEventSource = nativeModule
  ? new NativeEventEmitter(nativeModule)
  : createInMemoryEventSource();

import { NativeModules } from 'react-native';
import type { SFMCNativeModule } from './sfmcTypes';

// The app's own native module; builds without it leave it undefined.
export const sfmcModule: Partial<SFMCNativeModule> | undefined =
  NativeModules.SFMCModule ?? undefined;

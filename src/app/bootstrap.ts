import { AppRegistry, LogBox } from 'react-native';
import { App } from './App';
import './core/events/eventEmitter';
import { registerPushHandlers } from './core/push/pushHandlers';
import { AppManifest } from './resources/appManifest';

// Runs on every load of the code, also a background start that only delivers a push:
// nothing here may build or touch a store.
LogBox.ignoreAllLogs();
registerPushHandlers();
AppRegistry.registerComponent(AppManifest.name, () => App);

import './fonts.css';
import { whenFontsReady } from './fontsReady';
import { AppRegistry } from 'react-native';
import '../src/app/bootstrap';
import { AppManifest } from '../src/app/resources/appManifest';
import { exposeRootStore } from '../src/test-support/windowHooks';

exposeRootStore();

whenFontsReady().then(() =>
  AppRegistry.runApplication(AppManifest.name, {
    rootTag: document.getElementById('root'),
  }),
);

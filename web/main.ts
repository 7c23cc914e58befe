/*
 * Starts the whole app in the browser, mounting the component named by `AppManifest.name` under
 * `#root` once the first font faces are ready.
 */
import './fonts.css';
import { FIRST_FACES, whenFontsReady } from './fontsReady';
import { AppRegistry } from 'react-native';
import '../src/app/bootstrap';
import { AppManifest } from '../src/app/resources/appManifest';
import { exposeRootStore } from '../src/test-support/windowHooks';

exposeRootStore();

whenFontsReady(FIRST_FACES).then(() =>
  AppRegistry.runApplication(AppManifest.name, {
    rootTag: document.getElementById('root'),
  }),
);

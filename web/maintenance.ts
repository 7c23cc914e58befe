// Development page: the whole app, started as if the server had already reported maintenance,
// so the maintenance overlay can be seen and tested without a failing request.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import { AppRegistry } from 'react-native';
import '../src/app/bootstrap';
import { getRootStore } from '../src/app/core/stores/rootStore';
import { AppManifest } from '../src/app/resources/appManifest';

getRootStore().authStore.setMAMode(true);

whenFontsReady().then(() =>
  AppRegistry.runApplication(AppManifest.name, {
    rootTag: document.getElementById('root'),
  }),
);

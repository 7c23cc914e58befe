import './fonts.css';
import { AppRegistry } from 'react-native';
import '../src/app/bootstrap';
import { AppManifest } from '../src/app/resources/appManifest';
import { exposeRootStore } from '../src/test-support/windowHooks';

exposeRootStore();

AppRegistry.runApplication(AppManifest.name, {
  rootTag: document.getElementById('root'),
});

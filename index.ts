import { registerRootComponent } from 'expo';
import App from './src/core/App';
import { iniciarApp } from './src/core/inicializacao';

// Steps 1-8 of the start-up run before the root component is registered.
iniciarApp();
registerRootComponent(App);

/*
 * Loads the base styles, then the index styles, and starts the page with the root component.
 */
import './styles/base.css';
import './styles/index.css';
import App from './editor/App.vue';
import { bootstrapPage } from './editor/bootstrap';

void bootstrapPage(App);

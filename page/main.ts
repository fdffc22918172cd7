import { createPinia } from 'pinia';
import { createApp } from 'vue';
import App from './editor/App.vue';
import './core/bridge';

// Before anything waits: the host may ask for a save the moment the window opens.
// No profile is open in this build of the page, so there is never anything to save.
window.lifecycleAPI?.onFlushRequested((requestId) => {
  void window.lifecycleAPI?.completeFlush(requestId, { ok: true });
});

createApp(App).use(createPinia()).mount('#app');

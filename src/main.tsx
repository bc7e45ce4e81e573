import { createRoot } from 'react-dom/client';
import { startApp } from './app/startup/startApp';
import type { ScreenBuilders } from './app/config/screenContext';
import { AboutScreen } from './chrome/about/AboutScreen';
import { PlainActivityScreen } from './chrome/PlainActivityScreen';
import { launcherHostDefinitions } from './platform/launcher/launcherHosts';
import { shareHostDefinitions } from './platform/share/shareHosts';

// The composition root: the only place that knows every feature, so that the layers below it
// import downwards only.
const screens: ScreenBuilders = {
  about: (activity) => <AboutScreen activity={activity} />,
  dashboard: (activity) => <PlainActivityScreen activity={activity} />,
  photogallery: (activity) => <PlainActivityScreen activity={activity} />,
};

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');

void startApp({
  window,
  screens,
  hosts: [...launcherHostDefinitions(window), ...shareHostDefinitions(window.navigator)],
  mount: (root) => createRoot(container).render(root),
  showStartFailure: () => {
    container.textContent = 'Petalune could not start. Please close the app and open it again.';
  },
});

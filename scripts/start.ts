import { DEFAULT_WEB_ROOT, portFromEnv, runServer } from '../dev-server/main';
import { exportDevelopment } from './webExport';

exportDevelopment();
runServer({ port: portFromEnv(), webRoot: DEFAULT_WEB_ROOT });

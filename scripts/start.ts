import { DEFAULT_WEB_ROOT, portFromEnv, runServer } from '../dev-server/main';
import { exportWeb } from './webExport';

exportWeb();
runServer({ port: portFromEnv(), webRoot: DEFAULT_WEB_ROOT });

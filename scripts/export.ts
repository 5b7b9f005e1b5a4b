import { exportBoth } from './webExport';

exportBoth(process.argv.includes('--force'));

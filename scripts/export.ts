import { exportWeb } from './webExport';

exportWeb({ force: process.argv.includes('--force') });

import { startAppServer } from '../e2e/appServer';
import { describeBundles } from './webBuild';

const port = Number(process.env.DEMO_PORT ?? 8090);

startAppServer({ outDir: 'e2e/.build/demo', port }).then(
  ({ backend, bundles }) => {
    console.log(describeBundles(bundles));
    console.log(`\nThe app runs against the sample backend at ${backend.url}/ (Ctrl-C stops it).`);
    process.on('SIGINT', () => backend.close().then(() => process.exit(0)));
  },
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);

import { startAppServer } from '../e2e/appServer';
import { demoFailure } from './demoFailure';
import { describeBundles } from './webBuild';

const port = Number(process.env.DEMO_PORT ?? 8090);

startAppServer({ outDir: 'e2e/.build/demo', port }).then(
  ({ backend, bundles }) => {
    console.log(describeBundles(bundles));
    console.log(`\nOpen ${backend.url}/ in a browser (Ctrl-C stops the demo).`);
    process.on('SIGINT', () => backend.close().then(() => process.exit(0)));
  },
  (error: NodeJS.ErrnoException) => {
    console.error(demoFailure(error, port));
    process.exit(1);
  },
);

import { buildWeb, describeBundles } from './webBuild';

buildWeb(process.argv[2] ?? 'dist').then(
  (bundles) => console.log(describeBundles(bundles)),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
